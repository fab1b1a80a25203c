/*
 * Checks that the sleep timer fades and stops the radio, can be cancelled, and can be set and
 * lengthened from the mini player. `startStation` comes first in each test: it installs the page's
 * clock and waits for the sound, and the timer is set after that. Moving the clock on makes the
 * minutes pass at once, and `heard` then tells whether the player is paused, how loud it is and
 * what source it holds.
 */
import { expect, test, type Page } from './fixtures';
import { autoplayLaunch, heard, watchAudio } from './player';
import { openRoute, standIn } from './standIn';

test.use(autoplayLaunch);

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await watchAudio(page);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

async function startStation(page: Page) {
  // Has to precede the opening of the page, or the app's timers would run on real time.
  await page.clock.install();
  await openRoute(page, 'RadioAudio');
  // There may be no player to report on yet, hence the `?.`; the poll goes on until one is
  // playing.
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
}

/**
 * The button is matched by the start of its name, which grows once a timer is set. Choosing a time
 * closes the dialog by itself, with no button to confirm it.
 */
async function chooseMinutes(page: Page, within: string, minutes: 15 | 30) {
  await page
    .getByTestId(within)
    .getByRole('button', { name: /^Desligar em/ })
    .first()
    .click();
  const dialog = page.getByTestId('sleep-timer-dialog');
  await dialog.getByRole('radio', { name: `${minutes} minutos` }).click();
  await expect(dialog).toHaveCount(0);
}

test('"Desligar em" 15 min fades the station out over its last 30 s, then pauses and lets the stream go', async ({
  page,
}) => {
  await startStation(page);
  await chooseMinutes(page, 'RadioAudio', 15);
  await expect(page.getByTestId('RadioAudio').getByTestId('sleep-timer-left')).toHaveText(
    'Desliga em 15 min',
  );
  // At 14 min 20 s, 40 s are left, which show as 1 min. The fade is still 10 s away, so the volume
  // must be full; that margin also covers the time the test itself takes.
  await page.clock.runFor(14 * 60_000 + 20_000);
  await expect(page.getByTestId('RadioAudio').getByTestId('sleep-timer-left')).toHaveText(
    'Desliga em 1 min',
  );
  expect(await heard(page)).toMatchObject({ paused: false, volume: 1 });
  // Within the last 30 s the sound grows quieter.
  await page.clock.runFor(25_000);
  // Now at 14 min 45 s, about halfway through the fade: quieter, but still playing.
  const fading = await heard(page);
  expect(fading?.paused).toBe(false);
  expect(fading?.volume).toBeLessThan(1);
  // Reaches 15 min 5 s, just past the end.
  await page.clock.runFor(20_000);
  await expect.poll(() => heard(page)).toMatchObject({ source: null, paused: true });
  await expect(page.getByTestId('RadioAudio').getByTestId('sleep-timer-left')).toHaveCount(0);
  // Nothing takes it up again by itself, once the app has heard the element let go.
  await expect.poll(async () => (await heard(page))?.events.at(-1)).toBe('emptied');
  await page.clock.runFor(60_000);
  expect(await heard(page)).toMatchObject({ source: null, paused: true });
});

test('"Cancelar" really clears the timer: the station plays on past its time', async ({ page }) => {
  await startStation(page);
  await chooseMinutes(page, 'RadioAudio', 15);
  await page.clock.runFor(5 * 60_000);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Desligar em' }).click();
  await page.getByTestId('sleep-timer-dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('RadioAudio').getByTestId('sleep-timer-left')).toHaveCount(0);
  // 5 and 12 minutes make 17, two past the cancelled time. A volume of 1 shows that no fade began
  // either.
  await page.clock.runFor(12 * 60_000);
  expect(await heard(page)).toMatchObject({ paused: false, volume: 1 });
  expect((await heard(page))?.source).not.toBeNull();
});

test('the mini player sets the timer and shows its time left, which "+10 min" lengthens', async ({
  page,
}) => {
  await startStation(page);
  await page.getByRole('tab', { name: /^Home/ }).last().click();
  const mini = page.getByTestId('Home').getByTestId('mini-player');
  await expect(mini).toBeVisible();
  await mini.getByRole('button', { name: 'Desligar em' }).click();
  await page.getByTestId('sleep-timer-dialog').getByRole('radio', { name: '30 minutos' }).click();
  await expect(mini.getByTestId('mini-player-timer-left')).toHaveText('30 min');
  // With a timer set, the button's name goes on after a colon, so this pattern would not match the
  // button as it was before.
  await mini.getByRole('button', { name: /^Desligar em: / }).click();
  // Adds to the time left and does not start afresh: 30 and 10 make 40.
  await page.getByTestId('sleep-timer-dialog').getByRole('button', { name: '+10 minutos' }).click();
  await expect(mini.getByTestId('mini-player-timer-left')).toHaveText('40 min');
});
