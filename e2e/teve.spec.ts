import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { openApp, origin, stampPattern, standIn } from './standIn';
import { autoplayLaunch } from './player';
import { expectPlaying, pageTrouble, videoState } from './tv';

// The channel starts with its sound on, as a phone plays it; Chromium lets it only with autoplay allowed.
test.use(autoplayLaunch);

test.beforeEach(async () => {
  await standIn.reset();
});

async function openTv(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
  await expect(page.getByTestId('Teve')).toBeVisible();
}

test('plays the live HLS channel, keeps the same playing video in the windowed layout, and back pauses it', async ({
  page,
}) => {
  // Both waits start before the page is opened and are awaited after it; begun later, they could
  // miss a response that came during the opening.
  const playlist = page.waitForResponse((response) => response.url().endsWith('/aovivo.m3u8'));
  const segment = page.waitForResponse((response) => /\/aovivo-\d+\.ts$/.test(response.url()));
  await openTv(page);
  expect((await playlist).status()).toBe(200);
  // The browser's own player asks for segments by byte range.
  expect([200, 206]).toContain((await segment).status());
  const tv = page.getByTestId('Teve');
  await expectPlaying(page);
  await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
  // Full screen: the controls lie over the picture and there is no title.
  await expect(tv.getByRole('button', { name: 'Pausar' })).toBeVisible();
  await expect(tv.getByText('TV Semearo')).toHaveCount(0);
  // Keeps the element itself on `window`, which lasts as long as the document is not reloaded. The
  // checks after the layout change and after leaving the page both compare against it.
  await page.evaluate(() => {
    Object.assign(window, { firstVideo: document.querySelector('video') });
  });

  await tv.getByRole('button', { name: 'Sair da tela cheia' }).click();
  await expect(tv.getByRole('heading', { name: 'TV Semearo' })).toBeVisible();
  // The count alone would accept a new element put in place of the old one, and the identity alone
  // a second video beside it, so both are asked for.
  expect(
    await page.evaluate(
      () =>
        document.querySelectorAll('video').length === 1 &&
        document.querySelector('video') ===
          (window as unknown as { firstVideo: unknown }).firstVideo,
    ),
  ).toBe(true);
  await expectPlaying(page);

  await tv.getByRole('button', { name: 'Pausar' }).click();
  await expect(tv.getByRole('button', { name: 'Tocar' })).toBeVisible();
  await expect.poll(async () => (await videoState(page))?.isPaused).toBe(true);
  // Played again, the channel is taken up at its live point: its playlist is loaded anew.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/aovivo.m3u8'));
  // The wait for the playlist was set just before this click; the playlist loaded at the opening
  // cannot satisfy it.
  await tv.getByRole('button', { name: 'Tocar' }).click();
  await reloaded;
  // A `readyState` of 3 means that data beyond the current position is there. A missing video
  // counts as 0, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.readyState ?? 0) >= 3))
    .toBe(true);
  await expectPlaying(page, 0.5);

  await tv.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  // Read through the kept reference, since the document no longer needs to hold the video once
  // Home is shown, and a query could come back empty.
  expect(
    await page.evaluate(
      () => (window as unknown as { firstVideo: HTMLVideoElement }).firstVideo.paused,
    ),
  ).toBe(true);
  // Leaving the page is what ends the stay, so the record is asked for only after Home is back.
  // Without a record `stay` would be undefined and the match would fail.
  const [stay] = await standIn.recordsOf('/api/activity-tracking');
  expect(stay?.body).toMatchObject({
    session_start_at: expect.stringMatching(stampPattern),
    origin: 'tv',
  });
});

test('follows the live window: after a while it plays segments newer than the first ones', async ({
  page,
}) => {
  const segments: number[] = [];
  // Listens from before the opening, so the first window's segments are counted too; an address
  // ending in `/aovivo-12.ts` adds 12, and playlists add nothing.
  page.on('response', (response) => {
    const match = /\/aovivo-(\d+)\.ts$/.exec(response.url());
    if (match !== null) segments.push(Number(match[1]));
  });
  await openTv(page);
  await expectPlaying(page, 6);
  // Past a wrap of the 16-second loop or not, more than the first window's four were fetched.
  expect(segments.length).toBeGreaterThan(4);
});

/** The area offers to ask again; a touch asks, and the channel then given plays. */
async function retryPlays(page: Page) {
  const tv = page.getByTestId('Teve');
  await expect(tv.getByText('Não foi possível obter o link para TV ao vivo')).toBeVisible();
  await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
  // Nothing to play, no player: the page has no video element.
  await expect(page.locator('video')).toHaveCount(0);
  // The failed request is already on record, so the count is taken before the touch: with one
  // recorded, the next line waits for the second.
  const asked = (await standIn.records('/api/tv-semearo')).length;
  await tv.getByRole('button', { name: 'Tentar novamente' }).click();
  await standIn.recordsOf('/api/tv-semearo', asked + 1);
  await expectPlaying(page);
  expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toMatch(
    /\/media\/tv\/aovivo\.m3u8$/,
  );
  await expect(tv.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
}

test('when the address cannot be had, alerts, then offers to ask again, and plays the channel then given', async ({
  page,
}) => {
  const trouble = pageTrouble(page);
  // Only the first request fails; with a lasting fault the retry at the end could never play.
  await standIn.fault({ path: '/api/tv-semearo', status: 500, times: 1 });
  await openTv(page);
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('App Semearo');
  await expect(alert).toContainText('Não foi possível obter o link para TV ao vivo');
  // The alert is dismissed first, so that the photograph and the scan take in the page's own offer
  // to ask again.
  await page.getByTestId('alert-ok').click();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/Teve-unavailable.png' });
  expect(await graveFindings(page)).toEqual([]);
  await retryPlays(page);
  await page.getByTestId('Teve').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  expect(trouble).toEqual([]);
});

// Both codes lie in the success range, and the answer is even set up with a usable address. The
// page must still go by the status: it may neither play that address nor treat the answer as an
// error worth an alert.
for (const status of [204, 203]) {
  test(`after a ${status} answer, offers to ask again without an alert, and plays the channel then given`, async ({
    page,
  }) => {
    const trouble = pageTrouble(page);
    await standIn.fault({
      path: '/api/tv-semearo',
      status,
      json: { tvSemearo: `${origin()}/media/tv/aovivo.m3u8` },
      times: 1,
    });
    await openTv(page);
    await retryPlays(page);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(trouble).toEqual([]);
  });
}

test('passes the accessibility scan in both layouts and is photographed', async ({ page }) => {
  await openTv(page);
  await expectPlaying(page, 0.5);
  await page.screenshot({ path: 'e2e/screenshots/Teve.png' });
  const tv = page.getByTestId('Teve');
  // The page opens in full screen, so the first pass scans that layout and then switches. The
  // second pass switches nothing, which leaves the windowed layout for the last photograph.
  for (const layout of ['full screen', 'windowed']) {
    expect(await graveFindings(page), layout).toEqual([]);
    if (layout === 'full screen')
      await tv.getByRole('button', { name: 'Sair da tela cheia' }).click();
  }
  await page.screenshot({ path: 'e2e/screenshots/Teve-windowed.png' });
});
