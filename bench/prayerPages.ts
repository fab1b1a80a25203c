// The prayer pages' figures: how soon a touch on Home's liturgy card shows the first
// reading, and that the start script carries neither these pages nor their pickers.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { median } from './median';

const touches = 10;

/** The code that a cold start must not fetch: the pages and the two pickers. */
const keptOutOfStart = /\/(pageScreens|NovenaSelect|CalendarPanel)-[0-9a-f]+\.js$/;

type Print = (metric: string, value: number, unit: string, extra?: object) => void;

export type PrayerPagesBench = {
  browser: Browser;
  origin: string;
  distDir: string;
  /** Every script that the cold starts fetched, by path. */
  startScripts: string[];
  /** The start script's gzipped bytes that it may not exceed. */
  startBudget: number;
  print: Print;
};

/** The title of the first reading of the stand-in's today. */
export async function firstReadingTitle(origin: string): Promise<string> {
  const today = (await (await fetch(`${origin}/api/liturgy-of-the-day`)).json()) as {
    readings: { title: string }[];
  };
  return today.readings[0]!.title;
}

/** Milliseconds from a touch on the liturgy card of a page showing Home to the first reading titled `title` drawn. */
export async function liturgyTouchTime(page: Page, title: string): Promise<number> {
  await page.evaluate(
    `document.addEventListener('click', () => { window.touchedAt = performance.now(); }, { capture: true, once: true })`,
  );
  await page
    .getByTestId('Home')
    .getByRole('button', { name: /Veja a Liturgia Diária$/ })
    .click();
  const drawnAt = (await page.evaluate(`new Promise((resolve) => {
    function check() {
      const shown = [...document.querySelectorAll('[data-testid="Liturgia"] [data-testid="text-title"]')]
        .some((node) => node.textContent === ${JSON.stringify(title)} && node.getBoundingClientRect().width > 0);
      if (shown) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  })`)) as number;
  return drawnAt - ((await page.evaluate('window.touchedAt')) as number);
}

/**
 * The liturgy touch times of `touches` touches in a row. Each touch opens the page
 * anew: going back removes it from the stack.
 */
export async function liturgyTouchTimes(page: Page, title: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < touches; i += 1) {
    times.push(await liturgyTouchTime(page, title));
    await page.goBack();
    await page.getByTestId('Home').waitFor();
    await page.getByTestId('Liturgia').waitFor({ state: 'detached' });
  }
  return times;
}

/** The liturgy touch times on a fresh start. */
async function coldLiturgyTouchTimes(browser: Browser, origin: string): Promise<number[]> {
  const title = await firstReadingTitle(origin);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('Home').waitFor();
  const times = await liturgyTouchTimes(page, title);
  await context.close();
  return times;
}

/** Prints the liturgy's touch figure and the start script's check; a failed check fails the bench. */
export async function benchPrayerPages(bench: PrayerPagesBench): Promise<void> {
  const times = await coldLiturgyTouchTimes(bench.browser, bench.origin);
  bench.print('liturgy_touch_to_first_reading_ms_median', Math.round(median(times)), 'ms', {
    touches: times.length,
  });

  const scripts = [...new Set(bench.startScripts)];
  const fetchedAtStart = scripts.filter((script) => keptOutOfStart.test(script));
  const startBytes = scripts.reduce(
    (sum, script) =>
      sum + gzipSync(readFileSync(path.join(bench.distDir, script)), { level: 9 }).length,
    0,
  );
  const ok = fetchedAtStart.length === 0 && startBytes <= bench.startBudget;
  bench.print('prayer_pages_start_js_gzip_bytes', startBytes, 'bytes', {
    budget: bench.startBudget,
    fetchedAtStart,
    ok,
  });
  if (!ok) process.exitCode = 1;
}
