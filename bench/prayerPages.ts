// The prayer pages' figure: how soon a touch on Home's liturgy card shows the first reading.
import type { Browser, Page } from '@playwright/test';

import { median } from './median';
import type { Print } from './parts';

const touches = 10;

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

export async function measureLiturgyTouch(
  browser: Browser,
  origin: string,
  print: Print,
): Promise<void> {
  const times = await coldLiturgyTouchTimes(browser, origin);
  print('liturgy_touch_to_first_reading_ms_median', Math.round(median(times)), 'ms', {
    touches: times.length,
  });
}
