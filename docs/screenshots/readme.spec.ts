/*
 * Takes one picture of each of three pages in each of three looks, nine in all, and saves them
 * beside this spec under names such as `home-claro.png`. The look is put in the browser's storage
 * before the app loads.
 */
import path from 'node:path';

import { fixClock } from '../../e2e/day';
import { expect, test } from '../../e2e/fixtures';
import { openRoute, standIn } from '../../e2e/standIn';

const looks = [
  { name: 'claro', prefs: { appearance: 'light' } },
  { name: 'escuro', prefs: { appearance: 'dark' } },
  { name: '150', prefs: { appearance: 'light', textStep: 1.5 } },
] as const;

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
});

for (const look of looks) {
  for (const route of ['Home', 'Liturgia', 'Terco'] as const) {
    test(`${route} in ${look.name}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the preferences at its
      // first start.
      await page.addInitScript((entry) => {
        localStorage.setItem('reader_prefs', entry);
      }, JSON.stringify(look.prefs));
      await openRoute(page, route);
      await expect(page.getByTestId('loading-panel')).toHaveCount(0, { timeout: 10_000 });
      await page.screenshot({
        path: path.join(__dirname, `${route.toLowerCase()}-${look.name}.png`),
        animations: 'disabled',
      });
    });
  }
}
