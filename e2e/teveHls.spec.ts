import { expect, test, type Page } from './fixtures';
import { openApp, standIn } from './standIn';
import { autoplayLaunch, pauseClock, runClock } from './player';
import { tvBackBufferSeconds } from '../screens/Teve/hlsStream';
import { expectPlaying, isHlsChunk, pageTrouble, withoutBuiltInHls } from './tv';

// The channel starts with its sound on, as a phone plays it; Chromium lets it only with autoplay allowed.
test.use(autoplayLaunch);

test.beforeEach(async () => {
  await standIn.reset();
});

/** Notes every request for the chunk that holds hls.js. */
function hlsFetches(page: Page): string[] {
  // The array is handed back empty and filled by the listener as the page runs, so a caller reads
  // it at the moment of its check.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (isHlsChunk(request.url())) fetched.push(request.url());
  });
  return fetched;
}

/** The app's log lines that begin with `label`. */
function logLines(page: Page, label: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(label)) lines.push(message.text());
  });
  return lines;
}

/**
 * Waits for the TV page only, not for a picture, so that tests with a failing channel can use it
 * too.
 */
async function openTv(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
  await expect(page.getByTestId('Teve')).toBeVisible();
}

test.describe('in a browser without HLS of its own', () => {
  test.beforeEach(async ({ page }) => {
    // Works through an init script, which reaches only documents loaded later: it has to come
    // before the app is opened.
    await withoutBuiltInHls(page);
  });

  test('the page is such a browser: no HLS offered, and a playlist fails as unplayable', async ({
    page,
  }) => {
    await openApp(page);
    // Settles only on the element's error event, so a playlist that did play would end the test by
    // timeout. Code 4 is MEDIA_ERR_SRC_NOT_SUPPORTED.
    const outcome = await page.evaluate(
      () =>
        new Promise<{ answer: string; code?: number }>((resolve) => {
          const video = document.createElement('video');
          const answer = video.canPlayType('application/vnd.apple.mpegurl');
          video.addEventListener('error', () => resolve({ answer, code: video.error?.code }));
          video.src = '/media/tv/aovivo.m3u8';
        }),
    );
    expect(outcome).toEqual({ answer: '', code: 4 });
  });

  test('the channel plays through hls.js, fetched only with the TV page, without a page error', async ({
    page,
  }) => {
    const trouble = pageTrouble(page);
    const fetched = hlsFetches(page);
    await openApp(page);
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
    // Checked once Home is up and before the TV page is opened: a chunk bundled into the start
    // would already be listed here.
    expect(fetched).toEqual([]);

    await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
    await expectPlaying(page);
    expect(fetched).toHaveLength(1);
    // hls.js hands the element the channel as a media source, never the playlist itself.
    expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toMatch(
      /^blob:/,
    );
    await expect(page.getByTestId('tv-spinner')).toHaveCount(0);

    // Played again after a pause, it is taken up at its live point: the playlist is loaded anew.
    const tv = page.getByTestId('Teve');
    await tv.getByRole('button', { name: 'Pausar' }).click();
    await expect(tv.getByRole('button', { name: 'Tocar' })).toBeVisible();
    // Begins to wait before the click and is awaited after it; a quick answer would otherwise be
    // missed.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/aovivo.m3u8'));
    await tv.getByRole('button', { name: 'Tocar' }).click();
    await reloaded;
    await expectPlaying(page, 0.5);

    await tv.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    expect(trouble).toEqual([]);
  });

  test('hls.js keeps no more than about half a minute of the channel already played', async ({
    page,
  }) => {
    // Played for real: the element's buffer follows the picture's own clock.
    test.setTimeout(120_000);
    const trouble = pageTrouble(page);
    await openTv(page);
    await expectPlaying(page);
    // Time and buffer start are read in one call, so that they belong to the same moment.
    const played = () =>
      page.evaluate(() => {
        const video = document.querySelector('video')!;
        return {
          time: video.currentTime,
          kept: video.buffered.length > 0 ? video.buffered.start(0) : 0,
        };
      });
    await expect.poll(async () => (await played()).time, { timeout: 90_000 }).toBeGreaterThan(48);
    const { time, kept } = await played();
    // What is evicted goes by whole two-second segments, a little behind the bound.
    expect(time - kept).toBeLessThan(tvBackBufferSeconds + 3 * 2);
    expect(trouble).toEqual([]);
  });

  test('a channel that cannot be reached is tried again from its live point, under the spinner, and plays once it can', async ({
    page,
  }) => {
    const trouble = pageTrouble(page);
    const retries = logLines(page, 'reconectando');
    // Set before the page opens, so that the very first load fails. A second retry then shows that
    // trying goes on after one failure.
    await standIn.fault({ path: '/media/tv/aovivo.m3u8', status: 503 });
    await openTv(page);
    await expect.poll(() => retries.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(retries[0]).toMatch(/aovivo\.m3u8 \(tentativa 1\)$/);
    await expect(page.getByTestId('tv-spinner')).toBeVisible();
    await expect(page.getByTestId('Teve').getByRole('button', { name: 'Pausar' })).toBeVisible();

    // Nothing is pressed after this: the channel has to come back through the app's own next try.
    await standIn.reset();
    await expectPlaying(page);
    await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
    expect(trouble).toEqual([]);
  });

  test('hls.js whose chunk cannot be fetched is fetched again with the next try, and the channel plays', async ({
    page,
  }) => {
    const trouble = pageTrouble(page);
    const retries = logLines(page, 'reconectando');
    const refused: string[] = [];
    await page.route(
      (url) => isHlsChunk(url.href),
      (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await openTv(page);
    await expectPlaying(page);
    // One refusal proves that the chunk really failed once. The route serves a single request, so
    // the next one goes through to the server.
    expect(refused).toHaveLength(1);
    expect(retries.length).toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
    // The chunk's failed fetch is the browser's own error line.
    expect(trouble.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  // The first fault answers at once with an error. The second holds the answer for ten minutes, so
  // no error arrives and the app must end each try by itself.
  for (const [kind, fault] of [
    ['that fails at each request', { status: 503 }],
    ['whose request is never answered', { delayMs: 600_000 }],
  ] as const) {
    test(`a channel ${kind} is tried again, still at 119 s, given up at 120 s, and "Tentar novamente" plays it`, async ({
      page,
    }) => {
      const retries = logLines(page, 'reconectando');
      // Installed before the app loads, so that the page's timers are made on the controlled
      // clock; it keeps running until paused.
      await page.clock.install();
      // A first visit fetches the page's code, so that the second opens at once on a stopped clock.
      await openTv(page);
      await expectPlaying(page, 0.5);
      await page.getByTestId('Teve').getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('Home')).toBeVisible();
      await standIn.fault({ path: '/media/tv/aovivo.m3u8', ...fault });
      // Stopped before the click, so the two minutes count from the opening: 119 s and then 1 s
      // land exactly on 120 s.
      await pauseClock(page);
      await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
      const tv = page.getByTestId('Teve');
      const line = tv.getByText('Sem conexão com a TV ao vivo.');
      await expect(page.getByTestId('tv-spinner')).toBeVisible();

      await runClock(page, 119_000);
      await expect(page.getByTestId('tv-spinner')).toBeVisible();
      await expect(line).toHaveCount(0);
      // Five retries in 119 s means under 24 s for each on average, which the unanswered request
      // must meet too.
      expect(retries.length).toBeGreaterThanOrEqual(5);

      await page.clock.runFor(1_000);
      await expect(line).toBeVisible();
      await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
      const triesWhenGivenUp = retries.length;
      // Two more minutes with the same count show that no retry timer outlived the giving up.
      await runClock(page, 120_000);
      expect(retries).toHaveLength(triesWhenGivenUp);

      await standIn.reset();
      // The clock has to run again before the button is pressed, or timers set by the new try
      // would stand still.
      await page.clock.resume();
      await tv.getByRole('button', { name: 'Tentar novamente' }).click();
      await expectPlaying(page);
      await expect(line).toHaveCount(0);
    });
  }
});

test('where HLS is built in, the element plays the playlist itself and hls.js is never fetched', async ({
  page,
}) => {
  // Outside the group above, so the browser keeps its own HLS; the test needs one that has it.
  const fetched = hlsFetches(page);
  await openTv(page);
  await expectPlaying(page);
  expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toMatch(
    /\/media\/tv\/aovivo\.m3u8$/,
  );
  expect(fetched).toEqual([]);
});

test('where HLS is built in, a channel that cannot be reached is tried again from its live point, under the spinner, and plays once it can', async ({
  page,
}) => {
  const trouble = pageTrouble(page);
  const retries = logLines(page, 'reconectando');
  await standIn.fault({ path: '/media/tv/aovivo.m3u8', status: 503 });
  await openTv(page);
  await expect.poll(() => retries.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  expect(retries[0]).toMatch(/aovivo\.m3u8 \(tentativa 1\)$/);
  await expect(page.getByTestId('tv-spinner')).toBeVisible();

  await standIn.reset();
  await expectPlaying(page);
  await expect(page.getByTestId('tv-spinner')).toHaveCount(0);
  // The address is still the playlist after the outage, not a blob: recovery stayed with the
  // element and did not switch to hls.js.
  expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toMatch(
    /\/media\/tv\/aovivo\.m3u8$/,
  );
  expect(trouble).toEqual([]);
});
