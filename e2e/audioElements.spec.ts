/*
 * Checks that media elements do not pile up as player pages are opened and left. Each page is left
 * only once it is really playing, and the count comes from the browser's heap through its
 * developer tools, which also finds elements that are not in the document.
 */
import { expect, test } from './fixtures';
import { devTools, liveObjects } from './heap';
import { homeCards } from './homeCards';
import { autoplayLaunch, heard, watchAudio } from './player';
import { openApp, standIn } from './standIn';

test.use(autoplayLaunch);

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Three pages, each visited twice and never twice in a row. An element for each visit would make
 * six, one for each page three; the test wants one.
 */
const players = [
  'RadioAudio',
  'SinalAudio',
  'Jornal',
  'RadioAudio',
  'Jornal',
  'SinalAudio',
] as const;

test('player pages left while playing leave one audio element behind, not one per visit', async ({
  page,
}) => {
  // Comes before the app opens, so that audio elements made from the start are recorded.
  await watchAudio(page);
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  for (const route of players) {
    const [name] = homeCards.find(([, to]) => to === route)!;
    await home.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await expect.poll(async () => (await heard(page))?.paused).toBe(false);
    await page.goBack();
    await expect(home).toBeVisible();
  }
  // The last one goes on playing behind Home, as a phone's player does.
  expect((await heard(page))?.paused).toBe(false);
  const cdp = await devTools(page);
  expect(await liveObjects(cdp, 'HTMLAudioElement')).toBe(1);
  expect(
    await page.evaluate(
      () => (window as unknown as { audioWatch: { audios: unknown[] } }).audioWatch.audios.length,
    ),
  ).toBe(1);
});

test('the TV page leaves no video element behind once it is left', async ({ page }) => {
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  for (let visit = 0; visit < 3; visit += 1) {
    await home.getByRole('button', { name: 'TV Semearo ao vivo' }).click();
    // A time above zero means the video has really played, so each of the three visits has had an
    // element to leave behind.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0))
      .toBe(true);
    await page.goBack();
    await expect(home).toBeVisible();
  }
  expect(await liveObjects(await devTools(page), 'HTMLVideoElement')).toBe(0);
});
