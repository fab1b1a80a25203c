// Measures how soon a station is heard: from a touch on a Home radio card to the
// audio element's first `playing` event, in a browser that plays without a gesture.
import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';

const touches = 5;

/** Notes the touch and the first `playing` of any audio element made by the page. */
const watchScript = `
  document.addEventListener('click', () => { window.touchedAt = performance.now(); window.playingAt = undefined; }, true);
  const Original = window.Audio;
  window.Audio = function (src) {
    const element = new Original(src);
    element.addEventListener('playing', () => {
      if (window.touchedAt !== undefined && window.playingAt === undefined) window.playingAt = performance.now();
    });
    return element;
  };
`;

/**
 * Waits for the first `playing` after the touch. The check goes as a text through the
 * page's own evaluation, which the app's security policy allows, unlike a text handed
 * to `waitForFunction`, which the page would have to evaluate itself.
 */
async function heard(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  while ((await page.evaluate('window.playingAt === undefined')) as boolean) {
    if (Date.now() > deadline) throw new Error('The station was not heard within 20 s');
    await page.waitForTimeout(20);
  }
}

/** Milliseconds from each touch on the main station's card to its stream playing, each in a fresh profile. */
export async function radioStartTimes(origin: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < touches; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(watchScript);
      await page.goto(origin);
      await page.getByTestId('Home').waitFor();
      await page
        .getByTestId('Home')
        .getByRole('button', { name: 'A rádio católica da família brasileira', exact: true })
        .click();
      await heard(page);
      times.push((await page.evaluate('window.playingAt - window.touchedAt')) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
