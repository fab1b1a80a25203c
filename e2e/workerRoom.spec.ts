import { expect, test, type Page } from './fixtures';
import { openApp, origin, standIn } from './standIn';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await standIn.reset();
});

/** The addresses that the worker's pictures cache holds. */
const keptPictures = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open('pictures')).keys()).map((request) => request.url),
  );

test('without room for a new picture, the worker drops its oldest pictures and keeps the rest and the new one', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
  const before = await keptPictures(page);
  expect(before.length).toBeGreaterThan(0);

  // Room for what the origin holds now and little more: Sobre's own pictures do not fit.
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: origin(),
    quotaSize: (usage ?? 0) + 20_000,
  });
  const fresh = `${origin()}/assets/bg/chagas.png`;
  expect(before).not.toContain(fresh);
  await page.goto(`${origin()}/sobre`);
  await expect(page.getByTestId('Sobre')).toBeVisible({ timeout: 10_000 });

  await expect.poll(() => keptPictures(page)).toContain(fresh);
  const after = await keptPictures(page);
  const stillHeld = before.filter((url) => after.includes(url));
  // The newest of the earlier pictures are still there; only the oldest made way.
  expect(stillHeld.length).toBeGreaterThanOrEqual(before.length / 2);
  expect(stillHeld.length).toBeLessThan(before.length);
  expect(errors).toEqual([]);
});
