import { expect, test } from './fixtures';
import { chromiumArgs, chromiumPath } from './chromium';
import { origin, standIn } from './standIn';
import { expectPlaying, pageTrouble, videoState } from './tv';

// As a browser does by default, this one starts no video with sound before a touch on the page.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=user-gesture-required'],
  },
});

test.beforeEach(async () => {
  await standIn.reset();
});

test('the channel opened by its address waits, still, for a touch on its play button', async ({
  page,
}) => {
  const trouble = pageTrouble(page);
  // The page asks to play as the video gets its stream. Playwright's reads of the page
  // count as touches on it, so none is made before then.
  const playlist = page.waitForResponse((response) => response.url().endsWith('/aovivo.m3u8'));
  await page.goto(`${origin()}/teve`);
  await playlist;
  const tv = page.getByTestId('Teve');
  await expect(tv.getByRole('button', { name: 'Tocar' })).toBeVisible();
  expect(await videoState(page)).toMatchObject({ isPaused: true });
  await tv.getByRole('button', { name: 'Tocar' }).click();
  await expectPlaying(page);
  await expect(tv.getByRole('button', { name: 'Pausar' })).toBeVisible();
  expect(trouble).toEqual([]);
});
