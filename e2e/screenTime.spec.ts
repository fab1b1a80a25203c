import { expect, test, type Page } from './fixtures';
import { openFromHome } from './homeCards';
import { stampPattern, standIn } from './standIn';

const trackingPath = '/api/activity-tracking';

/** The stays posted for the liturgy page. */
const liturgyStays = async () =>
  (await standIn.records(trackingPath)).filter(
    (record) => (record.body as { origin?: string } | null)?.origin === 'liturgia',
  );

/** Waits for the stays posted so far to reach `count`, then a moment more, and gives them. */
async function expectStays(count: number) {
  await expect.poll(async () => (await liturgyStays()).length).toBeGreaterThanOrEqual(count);
  // A second record for the same departure would come right after the first.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const stays = await liturgyStays();
  expect(stays).toHaveLength(count);
  return stays.map((record) => record.body as { session_start_at: string });
}

/** Headless Chromium never hides its pages: the test does what the browser does when the user switches away. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.beforeEach(async () => {
  await standIn.reset();
});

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
    const [stay] = await expectStays(1);
    expect(stay?.session_start_at).toMatch(stampPattern);
  });
}

test('back from the background, the page begins a new stay, which its departure posts', async ({
  page,
}) => {
  await openFromHome(page, 'Liturgia');
  await setVisibility(page, 'hidden');
  await expectStays(1);
  // Stamps count whole seconds.
  await page.waitForTimeout(1_100);
  await setVisibility(page, 'visible');
  await page.getByTestId('Liturgia').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  const [first, second] = await expectStays(2);
  expect((second?.session_start_at ?? '') > (first?.session_start_at ?? '')).toBe(true);
});
