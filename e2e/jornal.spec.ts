import { expect, test, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { dayWithoutEdition } from './day';
import {
  answerRead,
  autoplayLaunch,
  heard,
  playedSources,
  refuseUntouchedPlay,
  sessionMetadata,
  watchAnswers,
  watchAudio,
} from './player';
import { openApp, origin, standIn } from './standIn';

// Set at the top level, this holds for every test here, including the last one, which adds
// refuseUntouchedPlay on top.
test.use(autoplayLaunch);

/**
 * Only the fields the tests read. The first media's public_path is what the audio is expected to
 * play, and an empty medias makes an edition without a recording.
 */
type Edition = { title: string; publication_date: string; medias: { public_path: string }[] };

/** The stand-in's editions, and a day whose edition is the first of them. */
async function editionOfTheDay(): Promise<Edition[]> {
  const list = (await (await fetch(`${origin()}/api/podcast-list`)).json()) as { data: Edition[] };
  // Answers the day with a known entry of the list, so a test can tell beforehand which source
  // must play. Tests that set this path again afterwards rely on the later answer taking its
  // place.
  await standIn.fault({ path: '/api/podcast-of-the-day', json: { podcast: list.data[0] } });
  return list.data;
}

async function openJornal(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'Acesse a edição do mês', exact: true })
    .click();
  await expect(page.getByTestId('Jornal')).toBeVisible();
}

/**
 * Works on the text alone, so no time zone can shift the day: "2026-03-12" splits into 2026, 03,
 * 12 and comes out as "12/03/2026".
 */
const dayMonthYear = (day: string) => day.split('-').reverse().join('/');

/** A row of the picker, named by its edition's title and date. */
const rowName = ({ title, publication_date }: Edition) =>
  new RegExp(
    `^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*${dayMonthYear(publication_date)}$`,
  );

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await watchAudio(page);
});

test('the edition of the day plays at once, and a pick in the list plays that edition', async ({
  page,
}) => {
  const editions = await editionOfTheDay();
  // The pick must differ from the edition already playing, or the change of source would not show.
  // The list therefore needs at least three entries.
  const [today, picked] = [editions[0]!, editions[2]!];
  await openJornal(page);
  const jornal = page.getByTestId('Jornal');
  // Polled, because the play starts only after the answer has arrived. Comparing the whole list
  // also proves that no other source was played before it.
  await expect.poll(() => playedSources(page)).toEqual([today.medias[0]!.public_path]);
  await expect(jornal.getByText(today.title)).toBeVisible();
  await expect(jornal.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
  expect((await sessionMetadata(page))?.artist).toBe('Semearo');
  const bar = jornal.getByRole('slider', { name: 'Posição da gravação' });
  // Takes minutes of any length and exactly two digits of seconds, such as "0:07" or "12:30", so a
  // position that is not a number fails.
  await expect(bar).toHaveAttribute('aria-valuetext', /^\d+:\d{2}$/);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Jornal.png' });
  await expectNothingGrave(page, 'Jornal');

  await jornal.getByRole('button', { name: 'Acesse outras edições' }).click();
  const picker = page.getByRole('dialog');
  // The edition that is playing has its row as well. Each name is matched from start to end, so a
  // title that begins another title cannot match both rows.
  for (const edition of editions) {
    await expect(picker.getByRole('button', { name: rowName(edition) })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/ModalSelectJornal.png' });
  await expectNothingGrave(page, 'ModalSelectJornal');
  await picker.getByRole('button', { name: rowName(picked) }).click();
  // The pick closes the dialog by itself, with no further button to confirm it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(jornal.getByText(picked.title)).toBeVisible();
  // The record keeps every source in order, so the pick must add exactly one entry and must not
  // start the first edition again.
  await expect
    .poll(() => playedSources(page))
    .toEqual([today.medias[0]!.public_path, picked.medias[0]!.public_path]);
  expect((await heard(page))?.paused).toBe(false);
  // This test's own look at the list, then the page's creation, the opening and the closing by the pick.
  expect(await standIn.records('/api/podcast-list')).toHaveLength(4);
});

test('a pause from the toggle shows "Tocar", and the toggle plays again', async ({ page }) => {
  await editionOfTheDay();
  await openJornal(page);
  const jornal = page.getByTestId('Jornal');
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  await jornal.getByRole('button', { name: 'Pausar', exact: true }).click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await jornal.getByRole('button', { name: 'Tocar', exact: true }).click();
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
});

// The first case is a good answer that holds no edition, the second an HTTP failure. They must
// show different alerts, as only the first tells the user that the day has no edition.
for (const [name, fault, title, message] of [
  [
    'a day without an edition',
    { path: '/api/podcast-of-the-day', json: { podcast: null } },
    'Não há nenhum jornal disponível para este dia',
    'Você pode acessar edições anteriores',
  ],
  [
    'a failed request',
    { path: '/api/podcast-of-the-day', status: 500 },
    'App Semearo',
    'Não foi possível obter o jornal do dia',
  ],
] as const) {
  test(`${name} shows its alert and plays nothing`, async ({ page }) => {
    const warnings: string[] = [];
    // Listening starts before the page opens, so warnings from its first drawing are caught as
    // well.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await standIn.fault(fault);
    await openJornal(page);
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    // Read once, without polling: the alert seen above shows that the page has already dealt with
    // the answer.
    expect(await playedSources(page)).toEqual([]);
    // Nothing plays, and the toggle says so.
    const jornal = page.getByTestId('Jornal');
    await expect(jornal.getByRole('button', { name: 'Tocar', exact: true })).toBeVisible();
    await expect(jornal.getByTestId('time-duration')).toHaveText('0:00');
    // The seek bar's range of 0 to 0 is no cause for a warning.
    expect(warnings).toEqual([]);
  });
}

test("on the stand-in's day without an edition, the page says so and plays nothing", async ({
  page,
}) => {
  await standIn.setToday(dayWithoutEdition);
  await openJornal(page);
  await expect(page.getByText('Não há nenhum jornal disponível para este dia')).toBeVisible();
  await expect(page.getByText('Você pode acessar edições anteriores')).toBeVisible();
  expect(await playedSources(page)).toEqual([]);
});

test('an answer that comes after the page was left starts nothing', async ({ page }) => {
  const [today] = await editionOfTheDay();
  // Replaces the prompt answer set by editionOfTheDay. The 1.5 seconds leave time to press
  // "Voltar" before the edition arrives.
  await standIn.fault({
    path: '/api/podcast-of-the-day',
    json: { podcast: today },
    delayMs: 1_500,
  });
  // Must come before the page opens, so that the request awaited further down is watched from its
  // start.
  await watchAnswers(page);
  await openJornal(page);
  await page.getByTestId('Jornal').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
  // Without this wait the checks below would pass merely because the answer had not come yet.
  await answerRead(page, `${origin()}/api/podcast-of-the-day`);
  // An edition started now would hold its source already, and be unpaused.
  expect(await heard(page)).toMatchObject({ source: null, paused: true });
  expect(await playedSources(page)).toEqual([]);
  expect((await heard(page))?.src ?? '').toBe('');
});

const noAudio = 'Esta edição não está disponível em áudio';

test('an edition of the day without a recording stops the edition that played, and says so', async ({
  page,
}) => {
  const [today, other] = await editionOfTheDay();
  await openJornal(page);
  await expect.poll(() => playedSources(page)).toEqual([today!.medias[0]!.public_path]);
  await page.getByTestId('Jornal').getByRole('button', { name: 'Voltar' }).click();
  // Set only after the first edition has played, so the second opening alone gets the silent one.
  // It keeps the other edition's title, which shows that the page moved on.
  await standIn.fault({
    path: '/api/podcast-of-the-day',
    json: { podcast: { ...other, medias: [] } },
  });
  // The card is clicked in the running app, because openJornal would begin with openApp, and the
  // edition must still be loaded here.
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'Acesse a edição do mês', exact: true })
    .click();
  await expectSilentEdition(page, other!.title);
});

test('an edition of the day without a recording leaves a radio playing, and says so', async ({
  page,
}) => {
  const [today] = await editionOfTheDay();
  await standIn.fault({
    path: '/api/podcast-of-the-day',
    json: { podcast: { ...today, medias: [] } },
  });
  const radio = `${origin()}/media/radio/semearo`;
  await openApp(page);
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'A rádio católica da família brasileira', exact: true })
    .click();
  await expect.poll(() => playedSources(page)).toEqual([radio]);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Voltar' }).click();
  await page
    .getByTestId('Home')
    .getByRole('button', { name: 'Acesse a edição do mês', exact: true })
    .click();
  const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
  await expect(alert.getByText(noAudio)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // A radio is left alone where a playing edition would be stopped: same source, not paused, and
  // no second entry in the record.
  expect(await heard(page)).toMatchObject({ src: radio, paused: false });
  expect(await playedSources(page)).toEqual([radio]);
});

test('a picked edition without a recording stops the edition that played, and says so', async ({
  page,
}) => {
  const editions = await editionOfTheDay();
  // Borrows the second edition's date, so only the title of its own keeps its row apart from that
  // edition's row.
  const silent = { ...editions[1]!, title: 'Edição sem áudio', medias: [] };
  await standIn.fault({ path: '/api/podcast-list', json: { data: [...editions, silent] } });
  await openJornal(page);
  await expect.poll(() => playedSources(page)).toEqual([editions[0]!.medias[0]!.public_path]);
  await page.getByTestId('Jornal').getByRole('button', { name: 'Acesse outras edições' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: rowName(silent) })
    .click();
  await expectSilentEdition(page, silent.title);
});

/**
 * The shared end of the tests where a silent edition replaces a playing one. The new title must
 * show although nothing plays, and the old recording must be paused, not left running under the
 * wrong title.
 */
async function expectSilentEdition(page: Page, title: string) {
  const jornal = page.getByTestId('Jornal');
  const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
  await expect(alert.getByText(noAudio)).toBeVisible();
  await expect(jornal.getByText(title)).toBeVisible();
  await expect.poll(async () => (await heard(page))?.paused).toBe(true);
  await alert.getByRole('button', { name: 'OK' }).click();
  // With no recording the toggle cannot be pressed, and the duration falls back to "0:00" instead
  // of keeping the earlier edition's.
  await expect(jornal.getByRole('button', { name: 'Tocar', exact: true })).toBeDisabled();
  await expect(jornal.getByTestId('time-duration')).toHaveText('0:00');
}

test('opened by its address in a browser that will not play untouched, the edition offers "Tocar", and a touch plays it', async ({
  page,
}) => {
  const [today] = await editionOfTheDay();
  // Has to be in place before the page loads, since the edition tries to play as soon as it is
  // there.
  await refuseUntouchedPlay(page);
  await page.goto(`${origin()}/jornal`);
  const jornal = page.getByTestId('Jornal');
  await expect(jornal.getByText(today!.title)).toBeVisible({ timeout: 10_000 });
  // The refused play leaves the source loaded and paused, so the touch below can start it without
  // another choice.
  await expect.poll(async () => (await heard(page))?.src).toBe(today!.medias[0]!.public_path);
  await expect(jornal.getByRole('button', { name: 'Tocar', exact: true })).toBeVisible();
  expect((await heard(page))?.paused).toBe(true);
  await jornal.getByRole('button', { name: 'Tocar', exact: true }).click();
  await expect.poll(() => playedSources(page)).toEqual([today!.medias[0]!.public_path]);
  await expect(jornal.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
});

/**
 * The route is passed as the message, so a failure names the page that was scanned.
 */
async function expectNothingGrave(page: Page, route: string) {
  expect(await graveFindings(page), route).toEqual([]);
}
