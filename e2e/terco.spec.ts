import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import {
  answerRead,
  autoplayLaunch,
  canPlayThrough,
  heard,
  pauseClock,
  playedSources,
  sessionAction,
  sessionMetadata,
  watchAnswers,
  watchAudio,
} from './player';
import { openApp, origin, standIn } from './standIn';

// Autoplay allowed, so that a recording left paused is the app's doing and not the browser's.
test.use(autoplayLaunch);

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Comes before the tests open the app, so that the audio is watched from the page's first load.
  await watchAudio(page);
});

const title = 'Terço de Jesus das Santas Chagas';

async function openHome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
}

async function openFromHome(page: Page) {
  await openHome(page);
  await page.getByTestId('Home').getByRole('button', { name: 'Terço JSC', exact: true }).click();
  await expect(page.getByTestId('Terco')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it stays good after the page is left and opened
 * anew.
 */
const terco = (page: Page) => page.getByTestId('Terco');
/**
 * One button under two names: asking for 'Tocar' finds nothing while it reads 'Pausar'. Waiting
 * for either name is therefore also a check of the state the page shows.
 */
const toggle = (page: Page, name: 'Tocar' | 'Pausar') =>
  terco(page).getByRole('button', { name, exact: true });

test('the rosary opens from Home and from the prayers menu, with its text', async ({ page }) => {
  await openFromHome(page);
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
  await terco(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();

  await page.getByRole('tab', { name: /^Orações/ }).click();
  await page.getByTestId('Oracoes').getByRole('button', { name: title, exact: true }).click();
  await expect(terco(page)).toBeVisible();
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
  await expect(terco(page).getByRole('tab', { selected: true })).toHaveAccessibleName(/^Orações/);
  // The two visits above must have sent two requests; a second opening drawn from the first answer
  // alone would leave one record and fail here.
  expect(await standIn.recordsOf('/api/rosary-of-the-day', 2)).toHaveLength(2);
});

test('the rosary loads its recording without playing, and its toggle plays it', async ({
  page,
}) => {
  await openFromHome(page);
  const recording = `${origin()}/media/audio/terco.mp3`;
  // Polled, because the source is set only once the page has its answer; the `?.` lets the poll go
  // on while no audio has been heard yet.
  await expect.poll(async () => (await heard(page))?.src).toBe(recording);
  // The length of the recording reaches the right-hand label, and still nothing plays.
  await expect(terco(page).getByTestId('time-duration')).not.toHaveText('0:00');
  // The pause is checked only after the recording could play. Earlier, a paused element would
  // prove nothing, as it might merely be waiting for data.
  await canPlayThrough(page);
  expect((await heard(page))?.paused).toBe(true);
  // `paused` tells of this moment only; the empty list of played sources also rules out a
  // recording that started and was stopped again.
  expect(await playedSources(page)).toEqual([]);
  await expect(toggle(page, 'Tocar')).toBeVisible();
  await expect(terco(page).getByText(title, { exact: true }).first()).toBeVisible();

  await toggle(page, 'Tocar').click();
  await expect.poll(() => playedSources(page)).toEqual([recording]);
  await expect(toggle(page, 'Pausar')).toBeVisible();
  await expect(terco(page).getByTestId('time-position')).not.toHaveText('0:00', {
    timeout: 5_000,
  });
  // The whole object is compared, so an extra or missing field fails. Only the artwork's size is
  // left open, to any text such as "512x512".
  expect(await sessionMetadata(page)).toEqual({
    title,
    artist: 'Semearo',
    artwork: [
      {
        src: `${origin()}/assets/icon/terco-icon.png`,
        sizes: expect.stringMatching(/^\d+x\d+$/),
        type: 'image/png',
      },
    ],
  });

  await toggle(page, 'Pausar').click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await expect(toggle(page, 'Tocar')).toBeVisible();
});

test('the rosary alerts when its request fails, and keeps its empty player row', async ({
  page,
}) => {
  // No `times` is given here, unlike in the test of the late answer, which limits its delay to one
  // request.
  await standIn.fault({ path: '/api/rosary-of-the-day', status: 500 });
  await openFromHome(page);
  const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Não foi possível obter o terço do dia')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(terco(page).getByTestId('loading-panel')).toHaveCount(0);
  // The row stays with its toggle after the failure, whereas a record with an unusable recording
  // address, tested further down, takes the row away.
  await expect(toggle(page, 'Tocar')).toBeVisible();
  await expect(terco(page).getByText('Doe aqui!')).toBeVisible();
  // Holds both when no audio element has been heard and when one exists with an empty source.
  expect((await heard(page))?.src ?? '').toBe('');
});

test('the rosary passes the accessibility scan and is photographed', async ({ page }) => {
  await openFromHome(page);
  await expect(terco(page).getByTestId('time-duration')).not.toHaveText('0:00');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Terco.png' });
  expect(await graveFindings(page)).toEqual([]);
});

test('the rosary whose recording is no web address shows its text without a player row', async ({
  page,
}) => {
  // The record is complete but for its media, whose address has the `file:` scheme. The text must
  // still be drawn, so the page may not treat the record as a failed request.
  await standIn.fault({
    path: '/api/rosary-of-the-day',
    json: {
      data: {
        rosary: {
          id: 1,
          title,
          prayer: 'Em nome do Pai, e do Filho e do Espírito Santo. Amém.',
          medias: [{ public_path: 'file:///sdcard/terco.mp3' }],
        },
      },
    },
  });
  await openFromHome(page);
  await expect(
    terco(page).getByText('Em nome do Pai, e do Filho e do Espírito Santo. Amém.'),
  ).toBeVisible();
  await expect(terco(page).getByTestId('loading-panel')).toHaveCount(0);
  await expect(terco(page).getByTestId('player-row')).toHaveCount(0);
  await expect(terco(page).getByText('Doe aqui!')).toBeVisible();
  // The page hands a record to the player before it draws it; a file's address, which the
  // element refuses, would show only in its attribute.
  expect((await heard(page))?.source ?? null).toBeNull();
  expect((await heard(page))?.src ?? '').toBe('');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/**
 * A function, so that `origin()` is asked when a test runs and not while the file is being loaded.
 */
const radio = () => `${origin()}/media/radio/semearo`;

/** Starts the main station from Home and comes back, leaving it playing. */
async function playRadioFirst(page: Page) {
  await openHome(page);
  const home = page.getByTestId('Home');
  await home
    .getByRole('button', { name: 'A rádio católica da família brasileira', exact: true })
    .click();
  // The radio must really be playing before the page is left; otherwise the tests that follow
  // could not tell a radio the rosary stopped from one that never began.
  await expect.poll(() => playedSources(page)).toEqual([radio()]);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Voltar' }).click();
  await home.getByRole('button', { name: 'Terço JSC', exact: true }).click();
  await expect(terco(page)).toBeVisible();
}

test('arriving from a playing radio, the rosary loads its recording and offers "Tocar"', async ({
  page,
}) => {
  await playRadioFirst(page);
  await expect.poll(async () => (await heard(page))?.src).toBe(`${origin()}/media/audio/terco.mp3`);
  await expect(toggle(page, 'Tocar')).toBeVisible();
  // The radio was playing on arrival, so this shows both that it gave way and that the recording
  // did not take over its playing state.
  expect((await heard(page))?.paused).toBe(true);
});

test('a rosary without media leaves the radio playing, with a row that drives nothing', async ({
  page,
}) => {
  // Fetched before the fault is set, since afterwards the same path would give the altered answer.
  // The test then differs from an ordinary visit only in the missing media.
  const answer = (await (await fetch(`${origin()}/api/rosary-of-the-day`)).json()) as {
    data: { rosary: Record<string, unknown> };
  };
  // The rest pattern copies the record without `medias`, so the field is absent altogether and not
  // an empty list.
  const { medias: _medias, ...rosary } = answer.data.rosary;
  await standIn.fault({ path: '/api/rosary-of-the-day', json: { data: { rosary } } });
  await playRadioFirst(page);
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
  // Because the toggle is disabled, the click further down is forced: Playwright would otherwise
  // wait for the button to become enabled until the test timed out.
  await expect(toggle(page, 'Tocar')).toBeDisabled();
  await expect(terco(page).getByTestId('time-duration')).toHaveText('0:00');
  // A toggle that drove the player would have paused it within the click's handling.
  await toggle(page, 'Tocar').click({ force: true });
  expect(await heard(page)).toMatchObject({ src: radio(), paused: false });
});

test('an answer that comes once the rosary is left starts nothing: the radio started meanwhile plays on, without an alert', async ({
  page,
}) => {
  // The 3 s hold back the first answer while the test leaves the page and starts the radio. With
  // `times: 1` the delay is spent on that request and does not slow the later visit.
  await standIn.fault({ path: '/api/rosary-of-the-day', delayMs: 3_000, times: 1 });
  await watchAnswers(page);
  await openFromHome(page);
  await terco(page).getByRole('button', { name: 'Voltar' }).click();
  const home = page.getByTestId('Home');
  await home
    .getByRole('button', { name: 'A rádio católica da família brasileira', exact: true })
    .click();
  await expect.poll(() => playedSources(page)).toEqual([radio()]);
  // Without this wait the checks below could pass simply because the delayed answer had not
  // arrived yet.
  await answerRead(page, `${origin()}/api/rosary-of-the-day`);
  expect(await heard(page)).toMatchObject({ src: radio(), paused: false });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The answer was kept: the rosary's text shows on a visit without the service.
  await standIn.fault({ path: '/api/rosary-of-the-day', status: 503 });
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Voltar' }).click();
  await home.getByRole('button', { name: 'Terço JSC', exact: true }).click();
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
});

test("the rosary's kept copy, shown when its request fails, leaves the radio playing, with a row that drives nothing", async ({
  page,
}) => {
  // This first visit succeeds and gives the app the copy it keeps. The 503 is set only after the
  // text has shown; set earlier, there would be no copy to fall back on.
  await openFromHome(page);
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
  await terco(page).getByRole('button', { name: 'Voltar' }).click();
  await standIn.fault({ path: '/api/rosary-of-the-day', status: 503 });
  const home = page.getByTestId('Home');
  await home
    .getByRole('button', { name: 'A rádio católica da família brasileira', exact: true })
    .click();
  await expect.poll(() => playedSources(page)).toEqual([radio()]);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Voltar' }).click();
  await home.getByRole('button', { name: 'Terço JSC', exact: true }).click();
  await expect(terco(page).getByText(/^Em nome do Pai, e do Filho/)).toBeVisible();
  await expect(terco(page).getByTestId('loading-panel')).toHaveCount(0);
  // The kept copy gives the text but no control over the player, so the toggle is disabled as it
  // is for a rosary without media.
  await expect(toggle(page, 'Tocar')).toBeDisabled();
  // The page hands a record to the player before it draws it.
  expect(await heard(page)).toMatchObject({ src: radio(), paused: false });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/** Drags the seek bar from a third of its length to a half, and lets go. */
async function dragSeekBar(page: Page) {
  // With a bar 300 px wide starting at x = 30, the press falls at 130 and the release at 180, the
  // four steps passing 142.5, 155 and 167.5. The steps make the page see a drag and not one jump.
  const box = await terco(page).getByTestId('seek-bar').boundingBox();
  if (box === null) throw new Error('The seek bar is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
  await page.mouse.up();
}

// Both cases run the same test; `meanwhile` is what happens between the release and the pause. The
// first does nothing, the second leaves the page, so a timer that outlives the page is covered
// too.
for (const [name, meanwhile] of [
  ['a pause from the media controls', async () => undefined],
  [
    'leaving the page, then a pause from the media controls',
    async (page: Page) => {
      await page.goBack();
      await expect(page.getByTestId('Home')).toBeVisible();
    },
  ],
] as const) {
  test(`after a release on the seek bar, ${name} is not undone by the bar's second play`, async ({
    page,
  }) => {
    // Installed before the app opens, so that the timers the page sets run on the clock the test
    // controls.
    await page.clock.install();
    await openFromHome(page);
    await expect(terco(page).getByTestId('time-duration')).not.toHaveText('0:00');
    await toggle(page, 'Tocar').click();
    await expect.poll(async () => (await heard(page))?.paused).toBe(false);
    // The bar's timer waits while the clock stands still.
    await pauseClock(page);
    // Counted before the drag, as the toggle's own play is already in the list: with one entry
    // here, the poll after the drag waits for the second.
    const playings = (await heard(page))?.playingAt.length ?? 0;
    await dragSeekBar(page);
    // The release's play has come through, so the bar's timer is set.
    await expect.poll(async () => (await heard(page))?.playingAt.length).toBe(playings + 1);
    await meanwhile(page);
    // Must come after the release's play and before the clock moves on, so that the bar's pending
    // timer is the only thing left that could undo the pause.
    await sessionAction(page, 'pause');
    await expect.poll(async () => (await heard(page))?.paused).toBe(true);
    // The bar's timer fires within these 5 s, and a play it asked for unpauses the element at once.
    await page.clock.runFor(5_000);
    expect((await heard(page))?.paused).toBe(true);
  });
}
