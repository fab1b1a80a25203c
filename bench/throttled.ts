// Cold starts through Chromium's own network and processor emulation, as a phone on a slow
// connection meets them: Lighthouse's simulation leaves out the splash's timer and the
// pictures that load at low priority, which these real runs keep.
import type { Browser, Page } from '@playwright/test';

import {
  type StartMarks,
  type Throttle,
  poorLink,
  recordStartMarks,
  slow4G,
  startMarks,
  throttle,
} from '../e2e/throttle';
import { median } from './median';
import type { Print } from './parts';
import { firstReadingTitle, liturgyTouchTime } from './prayerPages';

const runs = 3;

async function throttledPage(browser: Browser, conditions: Throttle): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttle(page, conditions);
  await page.addInitScript(recordStartMarks);
  return page;
}

/** Waits, frame by frame, until the start has reached `mark`. */
const reached = (page: Page, mark: 'home' | 'splash') =>
  page.waitForFunction(
    (name) => (window as unknown as { startMarks?: StartMarks }).startMarks?.[name] !== undefined,
    mark,
    { timeout: 120_000, polling: 'raf' },
  );

/**
 * One cold start, to Home shown and the splash picture drawn, whichever comes last;
 * `onHome` runs as soon as Home shows. The page is left open.
 */
async function coldStart(
  page: Page,
  origin: string,
  onHome: () => Promise<void>,
): Promise<Required<StartMarks>> {
  await page.goto(origin, { waitUntil: 'commit' });
  await reached(page, 'home');
  await onHome();
  await reached(page, 'splash');
  // The largest paint is reported a frame or two after it is drawn.
  await page.waitForTimeout(500);
  const marks = await startMarks(page);
  const missing = (['paint', 'splash', 'home', 'largestPaint'] as const).filter(
    (mark) => marks[mark] === undefined,
  );
  if (missing.length > 0) throw new Error(`The start never reached ${missing.join(', ')}`);
  return marks as Required<StartMarks>;
}

const medianOf = (values: number[]) => Math.round(median(values));

/** Each start's figure and the mark it is read from. */
const figures = [
  ['first_paint', 'paint'],
  ['splash_picture', 'splash'],
  ['home', 'home'],
  ['lcp', 'largestPaint'],
] as const;

/**
 * Prints the median of three cold starts on slow 4G and on a poor 400 kbit/s link: first
 * non-white paint, splash picture, Home shown and largest paint; and on the poor link, a
 * touch on the liturgy card as soon as Home shows, to its first reading drawn (the
 * browser stops looking for a larger paint at that touch).
 */
export async function measureThrottled(browser: Browser, origin: string, print: Print) {
  const printMedian = (metric: string, values: number[], conditions: Throttle) =>
    print(metric, medianOf(values), 'ms', { each: values.map(Math.round), throttle: conditions });
  const title = await firstReadingTitle(origin);
  for (const [prefix, conditions] of [
    ['slow4g', slow4G],
    ['poor_link', poorLink],
  ] as const) {
    const starts: Required<StartMarks>[] = [];
    const touches: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const page = await throttledPage(browser, conditions);
      starts.push(
        await coldStart(page, origin, async () => {
          if (conditions === poorLink) touches.push(await liturgyTouchTime(page, title));
        }),
      );
      await page.context().close();
    }
    for (const [figure, mark] of figures)
      printMedian(
        `${prefix}_${figure}_ms_median`,
        starts.map((start) => start[mark]),
        conditions,
      );
    if (touches.length > 0)
      printMedian(`${prefix}_liturgy_touch_to_first_reading_ms_median`, touches, conditions);
  }
}
