import { expect, test, type Page } from './fixtures';
import { openFromHome } from './homeCards';
import { stampPattern, standIn } from './standIn';

const trackingPath = '/api/activity-tracking';

/** The stays posted for the liturgy page. */
const liturgyStays = async () =>
  (await standIn.records(trackingPath)).filter(
    (record) => (record.body as { origin?: string } | null)?.origin === 'liturgia',
  );

type Stay = { session_start_at: string; origin?: string };

/** Notes in the page each stay that it posts, as it posts it. */
async function noteStays(page: Page) {
  await page.addInitScript((path) => {
    const posted: Stay[] = [];
    Object.assign(window, { postedStays: posted });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : input, location.href);
      if (url.pathname === path) posted.push(JSON.parse(String(init?.body)) as Stay);
      return send(input, init);
    };
  }, trackingPath);
}

/**
 * Waits for the stays posted to reach `count`, checks that there are no more, and gives them.
 * A second record for the same departure would be posted by the work that the departure
 * queued, done by the page's next idle moment; the stand-in then has to have every stay posted.
 */
async function expectStays(page: Page, count: number) {
  await expect.poll(async () => (await liturgyStays()).length).toBeGreaterThanOrEqual(count);
  const posted = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestIdleCallback(() => {
          const stays = (window as unknown as { postedStays: Stay[] }).postedStays;
          resolve(stays.filter((stay) => stay.origin === 'liturgia').length);
        }),
      ),
  );
  await expect.poll(async () => (await liturgyStays()).length).toBeGreaterThanOrEqual(posted);
  const stays = await liturgyStays();
  expect(stays).toHaveLength(count);
  return stays.map((record) => record.body as Stay);
}

/** Headless Chromium never hides its pages: the test does what the browser does when the user switches away. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // The property has to be configurable, as the last test defines it twice; otherwise the
      // change back to "visible" would throw.
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await noteStays(page);
});

/**
 * Each entry holds the words for the test's title, the way of leaving, and the test id of the page
 * that must be visible afterwards.
 */
const waysToLeave: [string, (page: Page) => Promise<unknown>, string][] = [
  [
    'the back chevron',
    (page) => page.getByTestId('Liturgia').getByRole('button', { name: 'Voltar' }).click(),
    'Home',
  ],
  ["the browser's back button", (page) => page.goBack(), 'Home'],
  [
    'a tab to the page under it',
    (page) => page.getByRole('tab', { name: /^Home/ }).click(),
    'Home',
  ],
  [
    'a tab that opens another page on top',
    (page) => page.getByRole('tab', { name: /^Orações/ }).click(),
    'Oracoes',
  ],
  [
    'another page opened on top, then a tab that removes both',
    async (page) => {
      // Here the liturgy page is first covered and later removed, and the two together must still
      // post a single record.
      await page.getByRole('tab', { name: /^Orações/ }).click();
      await expect(page.getByTestId('Oracoes')).toBeVisible();
      await page.getByTestId('Oracoes').getByRole('tab', { name: /^Home/ }).click();
    },
    'Home',
  ],
  ['sending the app to the background', (page) => setVisibility(page, 'hidden'), 'Liturgia'],
];

for (const [way, leave, shown] of waysToLeave) {
  test(`a stay on a page left by ${way} posts one record`, async ({ page }) => {
    await openFromHome(page, 'Liturgia');
    await leave(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    const [stay] = await expectStays(page, 1);
    expect(stay?.session_start_at).toMatch(stampPattern);
  });
}

test('back from the background, the page begins a new stay, which its departure posts', async ({
  page,
}) => {
  await page.clock.install();
  await openFromHome(page, 'Liturgia');
  await setVisibility(page, 'hidden');
  await expectStays(page, 1);
  // Stamps count whole seconds.
  await page.clock.fastForward(1_000);
  await setVisibility(page, 'visible');
  await page.getByTestId('Liturgia').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  const [first, second] = await expectStays(page, 2);
  expect((second?.session_start_at ?? '') > (first?.session_start_at ?? '')).toBe(true);
});
