import { expect, test } from '@playwright/test';

import { homeCards } from './homeCards';
import { openApp, standIn } from './standIn';

const isFont = (url: URL) => /\.(ttf|otf|woff2?)$/.test(url.pathname);
const isPicture = (url: URL) => /\.(png|jpe?g|webp|gif)$/.test(url.pathname);

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('with files that cannot be fetched', () => {
  for (const { what, refuse } of [
    { what: 'the fonts', refuse: [isFont] },
    { what: 'the pictures', refuse: [isPicture] },
    { what: 'the fonts and the pictures', refuse: [isFont, isPicture] },
  ]) {
    test(`${what}: nothing is thrown or left rejected, and Home and the pages still draw`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const rejections: string[] = [];
        Object.assign(window, { rejections });
        window.addEventListener('unhandledrejection', (event) =>
          rejections.push(String(event.reason)),
        );
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const refused: string[] = [];
      for (const matches of refuse) {
        await page.route(matches, (route) => {
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        });
      }

      await openApp(page);
      const home = page.getByTestId('Home');
      await expect(home).toBeVisible({ timeout: 5_000 });
      await expect(home.getByRole('button', { name: homeCards[0][0] })).toBeVisible();
      for (const [name, route] of homeCards.filter(([, to]) =>
        ['Liturgia', 'Novenas', 'Pedido', 'Doacoes'].includes(to),
      )) {
        await home.getByRole('button', { name, exact: true }).click();
        await expect(page.getByTestId(route)).toBeVisible();
        await expect(page.getByTestId(route).getByRole('heading').first()).toBeVisible();
        await page.goBack();
        await expect(home).toBeVisible();
      }
      await page.getByRole('tab', { name: /^Sobre/ }).click();
      await expect(page.getByTestId('Sobre')).toBeVisible();

      expect(refused.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { rejections: string[] }).rejections),
      ).toEqual([]);
    });
  }
});
