import type { Page } from '@playwright/test';

/**
 * The day the browser tests live on: the stand-in's today (set by the global
 * setup) and, where a page shows dates, the browser's clock. The 12th of a
 * month has a newspaper edition; a case that needs another day fixes it.
 */
export const testDay = '2026-03-12';

/** A day that the stand-in gives no newspaper edition (its day of the month is a multiple of 5). */
export const dayWithoutEdition = '2026-03-15';

/** The parts of a YYYY-MM-DD text. */
export function partsOf(day: string): { year: number; month: number; dayOfMonth: number } {
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  return { year: year!, month: month!, dayOfMonth: dayOfMonth! };
}

/** Ten in the morning of a day, on the browser's local clock, far from either midnight. */
export function morningOf(day: string): Date {
  const { year, month, dayOfMonth } = partsOf(day);
  return new Date(year, month - 1, dayOfMonth, 10, 0, 0);
}

/**
 * Starts the page's clock at ten in the morning of `day`; time then runs on as
 * usual. Call it before the page is opened.
 */
export async function fixClock(page: Page, day: string = testDay): Promise<void> {
  await page.clock.install({ time: morningOf(day) });
}
