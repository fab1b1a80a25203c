import { monthNames } from '../components/monthNames';
import { expect, test, type Locator, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { fixClock, partsOf, testDay } from './day';
import { openFromHome } from './homeCards';
import { openApp, origin, standIn } from './standIn';

/**
 * Only what the tests compare: the first title, and the number of readings, which decides the
 * tabs.
 */
type Liturgy = { readings: { title: string }[] };

/**
 * Day texts need two digits, so 3 becomes "03" while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** What the stand-in answers for a day text, or for today without one. */
async function liturgyOf(day?: string): Promise<Liturgy> {
  const query = day === undefined ? '' : `?publication_date=${day}`;
  return (await (await fetch(`${origin()}/api/liturgy-of-the-day${query}`)).json()) as Liturgy;
}

/** A day of the tests' month whose liturgy has `readings` readings. */
async function dayWith(readings: number): Promise<{ text: string; dayOfMonth: number }> {
  const { year, month } = partsOf(testDay);
  // Stops at 28, a day every month has. The days are asked one after another and the first match
  // wins, so the result is the same on each run.
  for (let dayOfMonth = 1; dayOfMonth <= 28; dayOfMonth += 1) {
    const text = `${year}-${pad(month)}-${pad(dayOfMonth)}`;
    if ((await liturgyOf(text)).readings.length === readings) return { text, dayOfMonth };
  }
  // Fails with the cause by name, rather than later on a day that cannot be found.
  throw new Error(`No day of ${year}-${pad(month)} has ${readings} readings`);
}

/** The calendar's button for a day, named by its day, month and year. */
const dayButton = (page: Page, day: string) => {
  // The space before the number keeps day 2 from matching "12". Month 3 reads monthNames[2], as
  // the list starts at zero. The pattern has no end, so a label with "selecionado" after the year
  // still matches.
  const { year, month, dayOfMonth } = partsOf(day);
  return page.getByRole('button', {
    name: new RegExp(` ${dayOfMonth} ${monthNames[month - 1]} ${year}`),
  });
};

/**
 * Never turns the calendar's month, so it works only while the picker opens on the month of
 * testDay. Pressing a day just marks it; "Selecionar" confirms the choice.
 */
async function chooseDay(page: Page, dayOfMonth: number) {
  const { year, month } = partsOf(testDay);
  await page.getByRole('button', { name: /^Escolher data/ }).click();
  await dayButton(page, `${year}-${pad(month)}-${pad(dayOfMonth)}`).click();
  await page.getByRole('button', { name: 'Selecionar' }).click();
}

/**
 * Reads the tabs as they stand, without waiting for them. Callers therefore first wait for
 * something that shows the day's answer has been handled.
 */
const tabNames = (liturgia: Locator) =>
  liturgia.getByTestId('liturgy-tabs').getByRole('tab').allInnerTexts();

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Runs before the page is opened; a test that needs another day calls fixClock again with its
  // own.
  await fixClock(page);
});

test("opens on today's first reading, under three or four tabs as the day has one or two readings", async ({
  page,
}) => {
  const today = await liturgyOf();
  const liturgia = await openFromHome(page, 'Liturgia');
  await expect(liturgia.getByText(today.readings[0]!.title)).toBeVisible();
  await expect(liturgia.getByRole('tab', { name: 'Leitura', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await tabNames(liturgia)).toHaveLength(today.readings.length > 1 ? 4 : 3);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Liturgia.png' });
  expect(await graveFindings(page, '[data-testid="Liturgia"]')).toEqual([]);

  // Two readings come first and one second, so the tab "2º Leitura" has to be there and then go
  // away again on the same open page.
  for (const readings of [2, 1]) {
    const day = await dayWith(readings);
    await chooseDay(page, day.dayOfMonth);
    const [request] = (await standIn.recordsOf('/api/liturgy-of-the-day', 1)).filter(
      (record) => record.query?.publication_date === day.text,
    );
    expect(request).toBeDefined();
    // Split as text, the parts keep their zeros: "2026-03-05" gives "05/03/2026".
    const [year, month, dayOfMonth] = day.text.split('-');
    await expect(liturgia.getByTestId('date-control')).toHaveText(`${dayOfMonth}/${month}/${year}`);
    expect(await tabNames(liturgia)).toEqual(
      readings === 2
        ? ['Leitura', 'Salmo', '2º Leitura', 'Evangelho']
        : ['Leitura', 'Salmo', 'Evangelho'],
    );
    await expect(liturgia.getByText((await liturgyOf(day.text)).readings[0]!.title)).toBeVisible();
  }
});

test("opens from the prayers menu on today's first reading", async ({ page }) => {
  const today = await liturgyOf();
  await openApp(page);
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await page.getByTestId('Oracoes').getByRole('button', { name: 'Liturgia Diária' }).click();
  await expect(page.getByTestId('Liturgia').getByText(today.readings[0]!.title)).toBeVisible();
});

// One case fails by its status, the other answers with JSON whose readings are a text instead of a
// list. The page must treat both alike.
for (const [name, fault] of [
  ['fails', { path: '/api/liturgy-of-the-day', status: 500 }],
  ['is malformed', { path: '/api/liturgy-of-the-day', json: { readings: 'nenhuma' } }],
] as const) {
  test(`alerts when the day's liturgy ${name}, and leaves the tabs over an empty page`, async ({
    page,
  }) => {
    await standIn.fault(fault);
    const liturgia = await openFromHome(page, 'Liturgia');
    const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
    await expect(alert).toContainText('Não foi possível obter a liturgia do dia');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A failure must end the loading state too, or the panel would stay over the page.
    await expect(liturgia.getByTestId('loading-panel')).toHaveCount(0);
    // With no liturgy the tabs are those of a day with one reading, and there is no text to share.
    expect(await tabNames(liturgia)).toEqual(['Leitura', 'Salmo', 'Evangelho']);
    await expect(liturgia.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  });
}

// Month ends where a wrong step would show: from 31 days into a shorter month, February with 28
// and with 29 days, and the turn of the year.
for (const [today, next] of [
  ['2026-01-31', '2026-02-01'],
  ['2026-02-28', '2026-03-01'],
  ['2028-02-29', '2028-03-01'],
  ['2026-12-31', '2027-01-01'],
] as const) {
  test(`on ${today} the calendar opens on its month, and the next month's first day can be chosen`, async ({
    page,
  }) => {
    await fixClock(page, today);
    await standIn.setToday(today);
    const liturgia = await openFromHome(page, 'Liturgia');
    await liturgia.getByRole('button', { name: /^Escolher data/ }).click();
    await expect(dayButton(page, today)).toBeVisible();
    await page.getByText('>', { exact: true }).click();
    await dayButton(page, next).click();
    await page.getByRole('button', { name: 'Selecionar' }).click();
    const { year, month, dayOfMonth } = partsOf(next);
    await expect(liturgia.getByTestId('date-control')).toHaveText(
      `${pad(dayOfMonth)}/${pad(month)}/${year}`,
    );
    const chosen = (await standIn.recordsOf('/api/liturgy-of-the-day', 2)).map(
      (record) => record.query?.publication_date,
    );
    // Opening the page asks without a date and confirming asks with one; turning the month and
    // marking a day ask for nothing. The records are read before liturgyOf below, whose own
    // request would be added to them.
    expect(chosen).toEqual([undefined, next]);
    await expect(liturgia.getByText((await liturgyOf(next)).readings[0]!.title)).toBeVisible();
  });
}

test('reads the date picker in Portuguese: each day with its weekday and month, "Hoje" and "selecionado"', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const liturgia = await openFromHome(page, 'Liturgia');
  await liturgia.getByRole('button', { name: /^Escolher data/ }).click();
  const calendar = page.getByTestId('date-calendar');
  const label = async (day: string) =>
    (await calendar.getByTestId(`date-calendar.day_${day}`).getAttribute('aria-label'))!
      .trim()
      .replace(/\s+/g, ' ');
  // The tests' day, the 12th of March 2026, is a Thursday.
  await expect(calendar.getByTestId('date-calendar.day_2026-03-12')).toBeVisible();
  // Today is called "Hoje" from the start, but counts as "selecionado" only once it has been
  // pressed.
  expect(await label('2026-03-12')).toBe('Hoje Quinta-feira 12 Março 2026');
  expect(await label('2026-03-14')).toBe('Sábado 14 Março 2026');
  await calendar.getByTestId('date-calendar.day_2026-03-14').click();
  // Polled, as the label changes only when the calendar has drawn the press. The mark must then
  // move: the day pressed before loses it.
  await expect.poll(() => label('2026-03-14')).toBe('Sábado 14 Março 2026 selecionado');
  expect(await label('2026-03-12')).toBe('Hoje Quinta-feira 12 Março 2026');
  await calendar.getByTestId('date-calendar.day_2026-03-12').click();
  await expect.poll(() => label('2026-03-12')).toBe('Hoje Quinta-feira 12 Março 2026 selecionado');

  const labels = await calendar
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Joining the labels checks the whole calendar at once, arrows and header included, and a
  // failure prints them all. Case is ignored, so "Today" is caught like "today".
  expect(labels.join(' ')).not.toMatch(/entries|selected|today|day|March|Thursday/i);
  await expect(calendar.getByRole('heading', { name: 'Março 2026' })).toBeVisible();
  await calendar.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(calendar.getByRole('heading', { name: 'Abril 2026' })).toBeVisible();
  await calendar.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(calendar.getByRole('heading', { name: 'Março 2026' })).toBeVisible();
  await expect(calendar.getByRole('slider')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('shows the gospel text without a title when the title is a number, and no alert', async ({
  page,
}) => {
  // Only the gospel's title has the wrong type. That field alone must be dropped, unlike malformed
  // readings, which cost the whole liturgy and raise the alert.
  await standIn.fault({
    path: '/api/liturgy-of-the-day',
    json: {
      readings: [
        { title: 'Primeira leitura', verse_starts_at: 'Is 7,10-14', prayer: 'Naqueles dias…' },
      ],
      title_gospel: 21,
      verse_starts_at_gospel: 'Jo 3,16-18',
      prayer_gospel: 'Deus amou tanto o mundo que deu o seu Filho único.',
    },
  });
  const liturgia = await openFromHome(page, 'Liturgia');
  await expect(liturgia.getByText('Naqueles dias…')).toBeVisible();
  await liturgia.getByRole('tab', { name: 'Evangelho' }).click();
  await expect(
    liturgia.getByText('Deus amou tanto o mundo que deu o seu Filho único.'),
  ).toBeVisible();
  await expect(liturgia.getByText('Jo 3,16-18')).toBeVisible();
  // Means something only after the gospel's text has been seen, since before that a missing title
  // would prove nothing.
  await expect(liturgia.getByTestId('text-title')).toHaveCount(0);
  // Matched exactly, so a longer text that happens to contain 21 does not count.
  await expect(liturgia.getByText('21', { exact: true })).toHaveCount(0);
  await expect(liturgia.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
