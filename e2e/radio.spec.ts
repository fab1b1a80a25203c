import {
  autoplayLaunch,
  heard,
  pauseClock,
  playedSources,
  refuseUntouchedPlay,
  runClock,
  sessionAction,
  sessionActions,
  sessionMetadata,
  watchAudio,
} from './player';
import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { pageTrouble } from './tv';
import { openApp, origin, standIn } from './standIn';

// Launch options belong to the browser and so hold for all the tests here; the one that needs
// playback refused does that inside the page, with `refuseUntouchedPlay`.
test.use(autoplayLaunch);

test.beforeEach(async ({ page }) => {
  // A fault may still stand when a test ends, as the 503 of the unreachable stream does, and would
  // break the next test's playback.
  await standIn.reset();
  await watchAudio(page);
});

/**
 * The click on Home counts as the user's touch, so a test of a page that nobody has touched cannot
 * come in this way.
 */
async function openStation(page: Page, slogan: string, route: string) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('Home').getByRole('button', { name: slogan, exact: true }).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

/**
 * The button's name is the action it offers: "Pausar" shows while the app plays or is still trying
 * to connect, "Tocar" once it has stopped.
 */
const toggle = (page: Page, route: string, name: 'Tocar' | 'Pausar') =>
  page.getByTestId(route).getByRole('button', { name, exact: true });

/**
 * Waits until the stream's last load has failed and the app has heard so, or
 * until the stream has been let go.
 */
async function loadFailed(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const element = await heard(page);
      // No element yet, or one without a source, means there is no load to wait for, so the poll
      // ends at once.
      if (element === undefined || element.source === null) return true;
      const { error, events } = element;
      // An error left from an earlier try must not count. With the events play, error, play the
      // last error (1) comes before the last play (2), so the newest load is still out; a further
      // error at 3 ends the wait.
      return error !== null && events.lastIndexOf('error') > events.lastIndexOf('play');
    })
    .toBe(true);
}

test('the main station plays at once, with its title, artist and artwork in the media controls', async ({
  page,
}) => {
  await openStation(page, 'A rádio católica da família brasileira', 'RadioAudio');
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  expect((await heard(page))?.src).toBe(`${origin()}/media/radio/semearo`);
  await expect(toggle(page, 'RadioAudio', 'Pausar')).toBeVisible();
  await expect(page.getByTestId('RadioAudio').getByText('Conectando…')).toHaveCount(0);
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: 'A rádio católica da família brasileira',
      artist: 'Rádio Semearo',
      artwork: [
        { src: `${origin()}/assets/bg/radio-bg-full.png`, sizes: '720x900', type: 'image/png' },
      ],
    });
  // `sessionActions` sorts the names and drops actions whose handler is null, so this list is
  // alphabetical and complete: an action the app adds has to be added here.
  expect(await sessionActions(page)).toEqual([
    'pause',
    'play',
    'seekbackward',
    'seekforward',
    'stop',
  ]);

  // A pause from the browser's media controls shows on the page's toggle, which then plays.
  await sessionAction(page, 'pause');
  await expect(toggle(page, 'RadioAudio', 'Tocar')).toBeVisible();
  expect((await heard(page))?.paused).toBe(true);
  await toggle(page, 'RadioAudio', 'Tocar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await expect(toggle(page, 'RadioAudio', 'Pausar')).toBeVisible();
  await toggle(page, 'RadioAudio', 'Pausar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await expect(toggle(page, 'RadioAudio', 'Tocar')).toBeVisible();
});

test('the second station replaces the first one stream', async ({ page }) => {
  await openStation(page, 'A rádio católica da família brasileira', 'RadioAudio');
  // The first stream must have been heard before the page is left, or the list of two sources
  // below could lack its first entry.
  await expect.poll(() => playedSources(page)).toEqual([`${origin()}/media/radio/semearo`]);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Voltar' }).click();
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'Sinal de Deus em todo lugar', exact: true })
    .click();
  await expect(page.getByTestId('SinalAudio')).toBeVisible();
  await expect
    .poll(() => playedSources(page))
    .toEqual([`${origin()}/media/radio/semearo`, `${origin()}/media/radio/sinal`]);
  // `heard` reads the first audio element made. A second station that played through an element of
  // its own, with the first one paused, would fail here.
  expect((await heard(page))?.paused).toBe(false);
  expect((await sessionMetadata(page))?.title).toBe('Sinal de Deus em todo lugar');
  await expect(toggle(page, 'SinalAudio', 'Pausar')).toBeVisible();
});

test('a dropped stream is asked for again and plays on past the point where it broke', async ({
  page,
}) => {
  // Two seconds of the stream, then the connection is lost once. The browser may
  // take the stream up again by itself or the player may load it anew; either way
  // it is asked for again and heard on.
  await standIn.fault({ path: '/media/radio/semearo', dropAfterBytes: 16_000, times: 1 });
  // The page's first load is counted too, so two requests mean the stream was asked for once more.
  const requests: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/media/radio/semearo')) requests.push(Date.now());
  });
  await openStation(page, 'A rádio católica da família brasileira', 'RadioAudio');
  await expect.poll(() => requests.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  // The broken connection carried about two seconds of sound, so a position past three needs data
  // from a later request. No fake clock is installed here, hence the longer timeouts.
  await expect
    .poll(async () => (await heard(page))?.currentTime ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(3);
  expect((await heard(page))?.paused).toBe(false);
  await expect(toggle(page, 'RadioAudio', 'Pausar')).toBeVisible();
  await expect(page.getByTestId('RadioAudio').getByText('Conectando…')).toHaveCount(0);
});

test('a stream that cannot be reached shows "Conectando…" and tries again until the user pauses', async ({
  page,
}) => {
  await standIn.fault({ path: '/media/radio/sinal', status: 503 });
  const tries: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/media/radio/sinal')) tries.push(Date.now());
  });
  // Installed before the app opens, so that the player's timers run on this clock; it keeps going
  // by itself until `pauseClock` stops it.
  await page.clock.install();
  await openStation(page, 'Sinal de Deus em todo lugar', 'SinalAudio');
  await expect(page.getByTestId('SinalAudio').getByText('Conectando…')).toBeVisible();
  await expect(toggle(page, 'SinalAudio', 'Pausar')).toBeVisible();
  await pauseClock(page);
  // The first load, a try a second later and another two seconds after that.
  await runClock(page, 3_000, { settled: () => loadFailed(page), stepMs: 1_000 });
  // At least three, not exactly: the time that ran before the pause counts towards the tries as
  // well.
  await expect.poll(() => tries.length).toBeGreaterThanOrEqual(3);
  await toggle(page, 'SinalAudio', 'Pausar').click();
  await expect(page.getByTestId('SinalAudio').getByText('Conectando…')).toHaveCount(0);
  await expect(toggle(page, 'SinalAudio', 'Tocar')).toBeVisible();
  const triesWhenPaused = tries.length;
  // Tries come at most 15 s apart, and a try loads the stream anew and plays it at once.
  await page.clock.runFor(16_000);
  expect((await heard(page))?.paused).toBe(true);
  expect(tries).toHaveLength(triesWhenPaused);
});

for (const [kind, fault, isAnswered] of [
  ['that fails at each request', { status: 503 }, true],
  // The service takes the request and never answers it within the test: no error, no sound,
  // nothing for the page to wait for but the clock.
  ['whose request is never answered', { delayMs: 600_000 }, false],
] as const) {
  test(`a stream ${kind} is tried again, still at 119 s, given up at 120 s, and a touch starts it again from its live point`, async ({
    page,
  }) => {
    // Begins before the first load, so that trouble on either visit is in the list checked at the
    // end.
    const trouble = pageTrouble(page);
    await page.clock.install();
    // A first visit fetches the page's code, so that the second opens at once on a stopped clock.
    await openStation(page, 'Sinal de Deus em todo lugar', 'SinalAudio');
    await page.getByTestId('SinalAudio').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    // Set after the first visit, which therefore plays undisturbed; the count of tries starts
    // later still and leaves that visit's request out.
    await standIn.fault({ path: '/media/radio/sinal', ...fault });
    const tries: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/media/radio/sinal')) tries.push(Date.now());
    });
    // With the clock stopped before the click, the station's 120 seconds start from a standstill,
    // and the 119 and 120 below are exact.
    await pauseClock(page);
    await page
      .getByTestId('Home')
      .getByRole('button', { name: 'Sinal de Deus em todo lugar', exact: true })
      .click();
    const station = page.getByTestId('SinalAudio');
    const connecting = station.getByText('Conectando…');
    const givenUp = station.getByText('Sem conexão. Toque para tentar de novo.');
    await expect(connecting).toBeVisible();

    // A request that is never answered brings no error, so `loadFailed` would wait in vain; that
    // case runs on the clock alone.
    const run = isAnswered ? { settled: () => loadFailed(page) } : {};
    // Runs as 23 steps of five seconds and a last one of four. In the answered case the failure of
    // the current load is awaited between steps, so that the next retry's timer is set before time
    // moves on.
    await runClock(page, 119_000, run);
    await expect(connecting).toBeVisible();
    await expect(givenUp).toHaveCount(0);
    await expect(toggle(page, 'SinalAudio', 'Pausar')).toBeVisible();
    // Loaded anew after each loss: a failure, or 15 s of waiting for a stream that stalls.
    await expect.poll(() => tries.length).toBeGreaterThanOrEqual(6);

    await page.clock.runFor(1_000);
    await expect(givenUp).toBeVisible();
    await expect(connecting).toHaveCount(0);
    await expect(toggle(page, 'SinalAudio', 'Tocar')).toBeVisible();
    const triesWhenGivenUp = tries.length;
    // As long again as the whole period of trying. `loadFailed` passes at once now, since a stream
    // given up has no source.
    await runClock(page, 120_000, run);
    // A try would have loaded the stream again at once.
    expect((await heard(page))?.source).toBeNull();
    expect(tries).toHaveLength(triesWhenGivenUp);

    // The fault is lifted before the touch. The clock still stands, so playback has to start from
    // the click itself, without a timer's help.
    await standIn.reset();
    await toggle(page, 'SinalAudio', 'Tocar').click();
    await expect.poll(async () => (await heard(page))?.paused).toBe(false);
    await expect(toggle(page, 'SinalAudio', 'Pausar')).toBeVisible();
    await expect(givenUp).toHaveCount(0);
    await expect(connecting).toHaveCount(0);
    // A new request shows that the stream was loaded afresh, not taken up from something kept.
    expect(tries.length).toBeGreaterThan(triesWhenGivenUp);
    expect(trouble).toEqual([]);
  });
}

test('opened by its address in a browser that will not play untouched, a station offers "Tocar", and a touch plays it', async ({
  page,
}) => {
  // Has to come before the page is opened, as it replaces `play` by a script that runs at the
  // page's start.
  await refuseUntouchedPlay(page);
  await page.goto(`${origin()}/radioaudio`);
  const station = page.getByTestId('RadioAudio');
  await expect(station).toBeVisible({ timeout: 10_000 });
  await expect(toggle(page, 'RadioAudio', 'Tocar')).toBeVisible();
  // A refused play must not pass for a lost connection, which would show "Conectando…" and be
  // tried again.
  await expect(station.getByText('Conectando…')).toHaveCount(0);
  expect((await heard(page))?.paused).toBe(true);
  // Playwright's click sends trusted input, so `refuseUntouchedPlay` marks the page as touched and
  // lets this play through.
  await toggle(page, 'RadioAudio', 'Tocar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await expect(toggle(page, 'RadioAudio', 'Pausar')).toBeVisible();
  // The element is unpaused as play() is asked; it is heard once it fires "playing".
  await expect.poll(() => playedSources(page)).toEqual([`${origin()}/media/radio/semearo`]);
});

test('the chooser leads to both stations, and the station pages pass the accessibility scan', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('tab', { name: /^Canais/ }).click();
  await page
    .getByTestId('Canais')
    .getByRole('button', { name: 'Rádio Semearo', exact: true })
    .click();
  const chooser = page.getByTestId('Radio');
  await expect(chooser.getByText('Selecione a frequência que deseja ouvir.')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Radio.png' });
  await expectNothingGrave(page, 'Radio');
  for (const [slogan, route] of [
    ['Sinal de Deus em todo lugar', 'SinalAudio'],
    ['A rádio católica da família brasileira', 'RadioAudio'],
  ] as const) {
    await chooser.getByRole('button', { name: slogan, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await expect(toggle(page, route, 'Pausar')).toBeVisible();
    await expect.poll(async () => (await heard(page))?.paused).toBe(false);
    await page.screenshot({ path: `e2e/screenshots/${route}.png` });
    await expectNothingGrave(page, route);
    await page.getByTestId(route).getByRole('button', { name: 'Voltar' }).click();
    // The next pass clicks in the chooser again, so each station must lead back to it and not to
    // Home.
    await expect(chooser).toBeVisible();
  }
});

async function expectNothingGrave(page: Page, route: string) {
  // The route is given as the message, so that a failure names the page it was found on.
  expect(await graveFindings(page), route).toEqual([]);
}
