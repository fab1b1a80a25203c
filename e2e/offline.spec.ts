import { expect, type Page, test } from './fixtures';
import { fixClock, partsOf, testDay } from './day';
import {
  answerOf,
  chooseDay,
  dayAfter,
  daysAskedFor,
  expectKept,
  type Goal,
  goTo,
  type Liturgy,
  type Novena,
  pad,
  type Rosary,
  keptLine,
  type Saint,
  week,
} from './keptTexts';
import { openApp, standIn } from './standIn';

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await fixClock(page);
});

test('keeps what was read and the week ahead, shows them offline under a line, and fresh ones again online', async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const liturgy = await answerOf<Liturgy>('/liturgy-of-the-day');
  const saint = await answerOf<Saint>('/psalm-of-the-day');
  const novena = await answerOf<Novena>('/highlight-novena');
  const dayAhead = week[3]!;
  const liturgyAhead = await answerOf<Liturgy>('/liturgy-of-the-day', dayAhead);
  await standIn.reset();

  // The week ahead comes in once Home has been shown a while, without a page being opened.
  await recordDaysAskedFor(page);
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  const homeShownAt = await page.evaluate(() => Date.now());
  await page.clock.runFor(6_000);
  await expect.poll(() => daysAskedFor('/api/liturgy-of-the-day')).toEqual(week);
  await expect.poll(() => daysAskedFor('/api/psalm-of-the-day')).toEqual(week);
  // Not while the start settles: nothing is asked for in Home's first four seconds, on the page's clock.
  const firstAskedAt = Math.min(...(await daysAskedByPage(page)).map(({ at }) => at));
  expect(firstAskedAt - homeShownAt).toBeGreaterThanOrEqual(4_000);
  expect(await standIn.records('/api/liturgy-of-the-day')).toHaveLength(7);
  expect(await standIn.records('/api/psalm-of-the-day')).toHaveLength(7);

  // Online visits, the date picker opened once so that its code is at hand.
  const liturgia = await goTo(page, 'Liturgia');
  await expectKept(page, liturgia, liturgy.readings[0]!.title, false);
  await page.getByRole('button', { name: /^Escolher data/ }).click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expectKept(
    page,
    await goTo(page, 'Salmos'),
    saint.data.psalm.prayer.split('\n')[0]!,
    false,
  );
  await expectKept(page, await goTo(page, 'Novenas'), novena.prayer.split('\n')[0]!, false);

  // Offline, with the page left open: no reload.
  await context.setOffline(true);
  const offlineLiturgia = await goTo(page, 'Liturgia');
  await expectKept(page, offlineLiturgia, liturgy.readings[0]!.title, true);
  await chooseDay(page, dayAhead);
  const { year, month, dayOfMonth } = partsOf(dayAhead);
  await expect(offlineLiturgia.getByTestId('date-control')).toHaveText(
    `${pad(dayOfMonth)}/${pad(month)}/${year}`,
  );
  await expectKept(page, offlineLiturgia, liturgyAhead.readings[0]!.title, true);
  await expectKept(page, await goTo(page, 'Salmos'), saint.data.psalm.prayer.split('\n')[0]!, true);
  await expectKept(page, await goTo(page, 'Novenas'), novena.prayer.split('\n')[0]!, true);

  // Online again, the texts are fresh and the line goes.
  await context.setOffline(false);
  const before = (await standIn.records('/api/liturgy-of-the-day')).length;
  const freshLiturgia = await goTo(page, 'Liturgia');
  await expect
    .poll(async () => (await standIn.records('/api/liturgy-of-the-day')).length)
    .toBe(before + 1);
  await expectKept(page, freshLiturgia, liturgy.readings[0]!.title, false);
  await expectKept(
    page,
    await goTo(page, 'Salmos'),
    saint.data.psalm.prayer.split('\n')[0]!,
    false,
  );
  expect(pageErrors).toEqual([]);
});

type AskedDay = { url: string; at: number };

/**
 * Notes each request of the page for a day's text as it is made, with the page's clock
 * then, so that what was not asked is known without waiting for the service to hear it.
 */
async function recordDaysAskedFor(page: Page) {
  await page.addInitScript(() => {
    const asked: AskedDay[] = [];
    Object.assign(window, { daysAsked: asked });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('publication_date=')) asked.push({ url, at: Date.now() });
      return send(input, init);
    };
  });
}

const daysAskedByPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { daysAsked: AskedDay[] }).daysAsked);

/** Resolves once a chunk of each of `names` has been loaded by the page. */
function chunksLoaded(page: Page, names: string[]): Promise<void> {
  return Promise.all(
    names.map((name) =>
      page.waitForResponse((response) =>
        new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(new URL(response.url()).pathname),
      ),
    ),
  ).then(() => undefined);
}

/** Opens Home with the browser's Save-Data hint as given, and lets ten seconds pass, well past the start's settling. */
async function openWithSaveData(page: Page, saveData: boolean) {
  // An init script runs before the page's own scripts, so it has to be registered before
  // `openApp`. It is sent to the browser as text and cannot see `saveData` from here, which is why
  // the value is passed as an argument. Defining the property on `navigator` itself hides the
  // browser's own `connection`, which plain assignment would not replace.
  await page.addInitScript((isSaving) => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: isSaving } });
  }, saveData);
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.clock.runFor(10_000);
}

test('asks for no day ahead while the browser asks to save data', async ({ page }) => {
  await recordDaysAskedFor(page);
  const loaded = chunksLoaded(page, ['afterStart', 'keptTexts']);
  await openWithSaveData(page, true);
  // Once the code that asks for the days ahead has come and its idle moment has passed, it has decided.
  await loaded;
  await page.clock.runFor(3_000);
  expect(await daysAskedByPage(page)).toEqual([]);
  expect(await daysAskedFor('/api/liturgy-of-the-day')).toEqual([]);
  expect(await daysAskedFor('/api/psalm-of-the-day')).toEqual([]);
});

test('asks for the week ahead on the same clock where the browser does not ask to save data', async ({
  page,
}) => {
  // The counterpart of the test above: same helper, same ten seconds, only the hint differs. It
  // shows that the empty lists there come from the hint and not from too short a wait.
  await openWithSaveData(page, false);
  await expect.poll(() => daysAskedFor('/api/liturgy-of-the-day')).toEqual(week);
  await expect.poll(() => daysAskedFor('/api/psalm-of-the-day')).toEqual(week);
});

test('opens every page of Home offline with its kept text, after one online visit of Home only', async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const liturgy = await answerOf<Liturgy>('/liturgy-of-the-day');
  const saint = await answerOf<Saint>('/psalm-of-the-day');
  const novena = await answerOf<Novena>('/highlight-novena');
  const rosary = await answerOf<Rosary>('/rosary-of-the-day');
  const { goal_of_the_month: goal } = await answerOf<Goal>('/goal-of-the-month');
  await standIn.reset();

  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
  await page.clock.runFor(6_000);
  // The run ends with the month's goal, after the week's last saint.
  await expect.poll(() => daysAskedFor('/api/psalm-of-the-day')).toEqual(week);
  // Home asks for the goal on its own account, so one record would not show that the run had
  // reached its end. The second one does.
  await expect
    .poll(async () => (await standIn.records('/api/goal-of-the-month')).length)
    .toBeGreaterThanOrEqual(2);
  // The run asks for these before the goal, so they can be counted at once, without polling. A
  // length of 1 also rules out a second request for the same text.
  for (const path of ['/api/highlight-novena', '/api/novena', '/api/rosary-of-the-day']) {
    expect(await standIn.records(path)).toHaveLength(1);
  }
  // A recorded request says nothing of its answer being stored. The key has to be there before the
  // connection is cut, or the goal checked below might have no copy to come from.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kept:goal') !== null))
    .toBe(true);

  await context.setOffline(true);
  const firstLine = (text: string) => text.split('\n')[0]!;
  await expectKept(page, await goTo(page, 'Liturgia'), liturgy.readings[0]!.title, true);
  await expectKept(page, await goTo(page, 'Salmos'), firstLine(saint.data.psalm.prayer), true);
  await expectKept(page, await goTo(page, 'Novenas'), firstLine(novena.prayer), true);
  const terco = await goTo(page, 'Terco');
  await expectKept(page, terco, firstLine(rosary.data.rosary.prayer), true);
  // Offline, the kept goal has to serve two places: the tab bar of this page and the text of the
  // donations page.
  await expect(terco.getByTestId('tab-goal')).toHaveText(`${goal}%`);
  const doacoes = await goTo(page, 'Doacoes');
  await expect(doacoes.getByTestId('goal-text')).toHaveText(`${goal}%`);
  // A text that cannot be had brings up an `alertdialog`, as the midnight test below shows. None
  // may be open after the five visits.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The days whose liturgy the page's store holds. */
const keptLiturgyDays = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('kept:liturgy:'))
      .map((key) => key.slice('kept:liturgy:'.length))
      .sort(),
  );

/**
 * Opens the app at 23:55 of the tests' day, without the days ahead: the only copies are
 * the pages' own. Midnight is minutes away, so only `passMidnight` brings it.
 */
async function openLateInTheEvening(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
  });
  const { year, month, dayOfMonth } = partsOf(testDay);
  await page.clock.setSystemTime(new Date(year, month - 1, dayOfMonth, 23, 55, 0));
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
}

const dayOfMonthShown = (page: Page) => page.evaluate(() => new Date().getDate());

/** Moves the browser's clock to ten seconds past midnight, checks that it did, and lets it run on. */
async function passMidnight(page: Page) {
  expect(await dayOfMonthShown(page)).toBe(partsOf(testDay).dayOfMonth);
  const { year, month, dayOfMonth } = partsOf(nextDay);
  await page.clock.pauseAt(new Date(year, month - 1, dayOfMonth, 0, 0, 10));
  expect(await dayOfMonthShown(page)).toBe(dayOfMonth);
  await page.clock.resume();
}

/**
 * Declared below `passMidnight`, which uses it. That works because the function is called only
 * inside tests, after the whole module has been evaluated.
 */
const nextDay = dayAfter(testDay, 1);

test("files today's liturgy under the day it was asked on when it comes after midnight, and does not show it as the next day's", async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const liturgy = await answerOf<Liturgy>('/liturgy-of-the-day');
  await standIn.reset();
  await openLateInTheEvening(page);

  // The answer is on its way while midnight passes: it is held until the clock has passed it.
  let releaseAnswer = () => {};
  const isReleased = new Promise<void>((resolve) => (releaseAnswer = resolve));
  await page.route(
    '**/api/liturgy-of-the-day*',
    async (route) => {
      await isReleased;
      await route.continue();
    },
    { times: 1 },
  );
  const asked = page.waitForRequest('**/api/liturgy-of-the-day*');
  const liturgia = await goTo(page, 'Liturgia');
  await asked;
  await passMidnight(page);
  releaseAnswer();
  await standIn.recordsOf('/api/liturgy-of-the-day');
  await expectKept(page, liturgia, liturgy.readings[0]!.title, false);
  await expect.poll(() => keptLiturgyDays(page)).toEqual([testDay]);

  // Offline on the new day, yesterday's readings are not shown as today's.
  await context.setOffline(true);
  const again = await goTo(page, 'Liturgia');
  const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
  await expect(alert).toContainText('Não foi possível obter a liturgia do dia');
  await expect(again.getByText(keptLine)).toHaveCount(0);
  await expect(again.getByText(liturgy.readings[0]!.title)).toHaveCount(0);
  expect(await keptLiturgyDays(page)).toEqual([testDay]);
  expect(pageErrors).toEqual([]);
});

test('files the liturgy of a page left open past midnight under the new day', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const liturgy = await answerOf<Liturgy>('/liturgy-of-the-day');
  const nextLiturgy = await answerOf<Liturgy>('/liturgy-of-the-day', nextDay);
  await standIn.reset();
  await openLateInTheEvening(page);
  const liturgia = await goTo(page, 'Liturgia');
  await expectKept(page, liturgia, liturgy.readings[0]!.title, false);
  await expect.poll(() => keptLiturgyDays(page)).toEqual([testDay]);

  // The page stays open while midnight passes, and the service's day turns with it.
  await passMidnight(page);
  await standIn.setToday(nextDay);
  // A trip to the prayers menu and back, with no reload and no new `goTo`, has to be enough for
  // the open page to show the new day's text.
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await expect(page.getByTestId('Oracoes')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expectKept(page, liturgia, nextLiturgy.readings[0]!.title, false);
  // The new day's copy is added beside the old one and does not replace it.
  await expect.poll(() => keptLiturgyDays(page)).toEqual([testDay, nextDay]);
  expect(pageErrors).toEqual([]);
});
