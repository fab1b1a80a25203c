import { expect, test } from './fixtures';
import { openApp, origin, stampPattern, standIn } from './standIn';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a cold start shows the splash picture and spinner, then Home about 1750 ms later', async ({
  page,
}) => {
  const consoleLines: { type: string; text: string }[] = [];
  page.on('console', (message) =>
    consoleLines.push({ type: message.type(), text: message.text() }),
  );
  const splashPicture = page.waitForResponse((response) =>
    response.url().endsWith('/assets/bg/bg-splash1.png'),
  );
  const tvPicture = page.waitForResponse((response) =>
    response.url().endsWith('/assets/bg/tv-aovivo-bg.png'),
  );
  // Notes whether the splash picture's element had its picture when it entered the page.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>('img[data-testid="splash-picture"]');
      if (img === null) return;
      document.documentElement.dataset.splashPictureArrivedWhole = String(img.complete);
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  // The splash's time counts on the page's clock, which stands still until the test moves it on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await openApp(page);
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('splash-spinner')).toBeVisible();
  expect((await splashPicture).status()).toBe(200);
  // Fetched before it is drawn, so that it shows whole and keeps a background's low priority.
  await expect(page.locator('html')).toHaveAttribute('data-splash-picture-arrived-whole', 'true');

  // A second and a half of the splash: its tasks have run, and Home has not come.
  await page.clock.runFor(1_500);
  // Home's largest picture is fetched while the splash shows, so that Home opens whole.
  expect((await tvPicture).status()).toBe(200);
  // Home is drawn meanwhile, out of sight, so that it opens at once.
  await expect(page.getByTestId('Home')).toBeHidden();
  await expect(page.getByTestId('splash-spinner')).toBeVisible();

  // Home has come before the splash's fourth second.
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('Home')).toBeVisible();
  // The browser's lack of a push service is said once, as information; nothing at start is an error.
  expect(consoleLines.filter((line) => line.type === 'error')).toEqual([]);
  expect(consoleLines.filter((line) => line.text.includes('Push notifications'))).toEqual([
    { type: 'info', text: 'Push notifications are not available in the browser' },
  ]);
  // The app's families are registered from the web build's own font files.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "SF-Display-Bold"')))
    .toBe(true);
});

test('the push token goes up empty at first, then as stored; the start is stamped', async ({
  page,
}) => {
  await openApp(page);
  const [first] = await standIn.recordsOf('/api/firebase-token');
  expect(first).toMatchObject({ method: 'POST', body: {} });
  expect(await page.evaluate(() => localStorage.getItem('AppInit'))).toMatch(stampPattern);

  // A registration of the push service stores the token; the next start sends it.
  await page.evaluate(() => localStorage.setItem('r_token', 'token-do-aparelho-123456'));
  await page.reload();
  // There is no reset between the two starts, so the first start's record is still at index 0 and
  // the reload's is at index 1.
  const records = await standIn.recordsOf('/api/firebase-token', 2);
  expect(records[1]?.body).toEqual({ fcmToken: 'token-do-aparelho-123456' });
});

test('hiding the page posts one end-of-stay record without a tag, even after returning to the splash screen', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible();
  // The browser's back button returns to the splash screen, which brings Home back.
  await page.goBack();
  await expect(page.getByTestId('Preload')).toBeVisible();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  const appInit = await page.evaluate(() => localStorage.getItem('AppInit'));

  // Headless Chromium never hides its pages, so the test does what the browser does
  // when the user switches to another tab or app.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const [record] = await standIn.recordsOf('/api/activity-tracking');
  expect(record?.body).toStrictEqual({
    session_start_at: appInit,
    session_end_at: expect.stringMatching(stampPattern),
    device: expect.any(String),
  });
  // A second record would go with the first, or on a timer that the hide set: the page's
  // next half second runs at once, and every post the page logs as begun has its answer.
  await page.clock.runFor(500);
  const count = (line: string) => lines.filter((logged) => logged.split(' ')[0] === line).length;
  await expect.poll(() => count('ok')).toBe(count('registerScreenTime'));
  expect(await standIn.records('/api/activity-tracking')).toHaveLength(1);
});

test('with every endpoint failing, Home still comes up', async ({ page }) => {
  await standIn.fault({ path: '/api/*', status: 500 });
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  // Exactly one: the token was sent although the service fails, and it was not sent again by the
  // time Home showed.
  expect(await standIn.records('/api/firebase-token')).toHaveLength(1);
});

test('a reload at a page goes through the splash screen and its tasks, then shows that page above Home', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible({ timeout: 5_000 });
  expect(new URL(page.url()).pathname).toBe('/oracoes');
  // Without this reset the first start's token request would satisfy the wait after the reload.
  await standIn.reset();
  // Stamps are exact only to the second, so an old one is planted: any new stamp differs from it,
  // however fast the reload.
  await page.evaluate(() => localStorage.setItem('AppInit', '2000-01-01 00:00:00'));

  await page.reload();
  await expect(page.getByTestId('Preload')).toBeVisible();
  await standIn.recordsOf('/api/firebase-token');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('AppInit')))
    .not.toBe('2000-01-01 00:00:00');
  expect(await page.evaluate(() => localStorage.getItem('AppInit'))).toMatch(stampPattern);
  await expect(page.getByTestId('Oracoes')).toBeVisible({ timeout: 5_000 });

  // After the reload the stack is again splash, Home, Orações, so two steps back reach the splash
  // screen, which then leads to Home by itself.
  await page.goBack();
  await expect(page.getByTestId('Home')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Preload')).toBeVisible();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
});

test.describe('a cold start at an address', () => {
  // The last two addresses name no page of their own and end at Home, as /home does.
  for (const [address, route] of [
    ['/liturgia', 'Liturgia'],
    ['/home', 'Home'],
    ['/', 'Home'],
    ['/pagina-que-nao-existe', 'Home'],
  ] as const) {
    test(`${address} shows the splash screen, then ${route}, with back leading down the stack`, async ({
      page,
    }) => {
      await page.goto(`${origin()}${address}`);
      await expect(page.getByTestId('Preload')).toBeVisible();
      await expect(page.getByTestId(route)).toBeVisible({ timeout: 5_000 });
      expect(await standIn.records('/api/firebase-token')).toHaveLength(1);
      // /liturgia has Home beneath it, so it takes two steps back to reach the splash screen; the
      // addresses that end at Home take one.
      if (route !== 'Home') {
        await page.goBack();
        await expect(page.getByTestId('Home')).toBeVisible();
      }
      await page.goBack();
      await expect(page.getByTestId('Preload')).toBeVisible();
    });
  }
});

test("the other pages' code is fetched once Home is up, so that opening them waits for nothing", async ({
  page,
}) => {
  const isPageChunk = (url: string) => /\/pageScreens-[0-9a-f]+\.js$/.test(new URL(url).pathname);
  const chunk = page.waitForResponse((response) => isPageChunk(response.url()), {
    timeout: 10_000,
  });
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  expect((await chunk).status()).toBe(200);

  const fetchedOnOpening: string[] = [];
  // Attached only after the chunk has arrived, so the list holds just what opening the page asks
  // for.
  page.on('request', (request) => {
    if (isPageChunk(request.url())) fetchedOnOpening.push(request.url());
  });
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();
  expect(fetchedOnOpening).toEqual([]);
});

test('a page whose code cannot be fetched says so with a retry, and the way back still works', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const isPagesChunk = (url: URL) => /\/pageScreens-[0-9a-f]+\.js$/.test(url.pathname);
  // In place before the launch, so that the early fetch after Home fails as well and the code is
  // not already there when the tab is pressed.
  await page.route(isPagesChunk, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });

  await page.getByRole('tab', { name: /^Sobre/ }).click();
  await expect(page.getByText('Não foi possível carregar esta parte.')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();

  await page.getByRole('tab', { name: /^Sobre/ }).click();
  await expect(page.getByText('Não foi possível carregar esta parte.')).toBeVisible();
  // The route is found again by the same function that set it. Lifting it before the retry lets
  // the code load without a reload of the app.
  await page.unroute(isPagesChunk);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('Sobre')).toBeVisible();
  expect(errors).toEqual([]);
});
