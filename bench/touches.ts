// How soon a touch on each Home card draws its page.
import type { Browser } from '@playwright/test';

import { homeCards } from '../e2e/homeCards';
import { timeWhen } from './coldStarts';

const drawn = (testID: string) =>
  `(() => { const node = document.querySelector('[data-testid="${testID}"]');
     return node !== null && node.getBoundingClientRect().width > 0; })()`;

/** Milliseconds from each touch on a Home card to its page being drawn. */
export async function touchTimes(browser: Browser, origin: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('Home').waitFor();
  await page.evaluate(
    `document.addEventListener('click', () => { window.touchedAt = performance.now(); }, true)`,
  );
  const times: number[] = [];
  for (const [name, route] of homeCards) {
    await page.getByTestId('Home').getByRole('button', { name, exact: true }).click();
    const drawnAt = await timeWhen(page, drawn(route));
    times.push(drawnAt - ((await page.evaluate('window.touchedAt')) as number));
    await page.goBack();
    await page.getByTestId('Home').waitFor();
  }
  await context.close();
  return times;
}
