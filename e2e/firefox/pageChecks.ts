import type { Page } from 'puppeteer-core';

/** A value as a failure tells it: in JSON where it has one (a handle into the page has none). */
const described = (value: unknown) => {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/** Waits until `probe` gives a value that `isDone` accepts, and gives it; fails with the last one. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await probe();
    if (isDone(last)) return last;
    if (Date.now() > until) {
      throw new Error(`${what}: not within ${timeoutMs / 1000} s (last seen: ${described(last)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function check(isTrue: boolean, what: string): asserts isTrue {
  if (!isTrue) throw new Error(what);
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Whether an element that `selector` (Puppeteer's, text selectors among them) finds is drawn. */
export async function isShown(page: Page, selector: string): Promise<boolean> {
  const element = await page.$(selector);
  if (!element) return false;
  try {
    return await element.isVisible();
  } finally {
    await element.dispose();
  }
}

export const waitShown = (page: Page, selector: string, timeoutMs?: number) =>
  waitFor(`${selector} shows`, () => isShown(page, selector), Boolean, timeoutMs);

/** Whether every picture in the element that `selector` finds has arrived whole; false while there is none. */
export const picturesShown = (page: Page, selector: string) =>
  page.evaluate((within) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);

/** The error lines of a page at work that tell of no fault: the app's line for the push service that a browser lacks. */
const expectedErrorLines = ['Push notifications are not available in the browser'];

/** What went wrong in the page from now on: its errors, unhandled rejections among them, and its error lines. */
export function pageTrouble(page: Page): string[] {
  const trouble: string[] = [];
  page.on('pageerror', (error) => trouble.push(`page error: ${String(error)}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !expectedErrorLines.some((line) => text.startsWith(line))) {
      trouble.push(`console: ${text}`);
    }
  });
  return trouble;
}
