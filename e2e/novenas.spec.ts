import { expect, test, type Locator, type Page } from './fixtures';
import { graveFindings } from './accessibility';
import { fixClock, testDay } from './day';
import { openFromHome } from './homeCards';
import { openApp, origin, standIn } from './standIn';

type Novena = { id: number; title: string; prayer: string };

const novenaPage = async (number: number) =>
  (await (await fetch(`${origin()}/api/novena?page=${number}`)).json()) as { data: Novena[] };

const highlighted = async () =>
  (await (await fetch(`${origin()}/api/highlight-novena`)).json()) as Novena;

const pagesAsked = async () =>
  (await standIn.records('/api/novena')).map((record) => record.query.page ?? '1');

/**
 * Starts the page on the tests' day with the days ahead fetched that day already, as a later
 * start would: their run would ask for the novenas' first page too, at a time of its own.
 */
async function startWithDaysAheadDone(page: Page) {
  await fixClock(page);
  await page.addInitScript((day) => localStorage.setItem('days-ahead:last-run', day), testDay);
}

type Ask = { page: string; isAnswered: boolean };

/** Notes in the page each page of novenas that it asks for, as it asks, and when it has the answer. */
async function noteAsks(page: Page) {
  await page.addInitScript(() => {
    const asks: Ask[] = [];
    Object.assign(window, { novenaAsks: asks });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : input, location.href);
      const answer = send(input, init);
      if (url.pathname !== '/api/novena') return answer;
      const ask = { page: url.searchParams.get('page') ?? '1', isAnswered: false };
      asks.push(ask);
      void answer
        .then((response) => response.clone().text())
        .catch(() => undefined)
        .then(() => {
          ask.isAnswered = true;
        });
      return answer;
    };
  });
}

/**
 * The pages asked of the stand-in, once the page has the answer to each page that it has asked
 * for and the stand-in has had all those requests: a second ask for a page, which an end-of-list
 * signal would make while the first is on its way, or after its answer, has come by then.
 */
async function pagesAskedOnceAnswered(page: Page) {
  let count = 0;
  await expect
    .poll(async () => {
      const asks = await page.evaluate(
        () => (window as unknown as { novenaAsks: Ask[] }).novenaAsks,
      );
      count = asks.length;
      return asks.every((ask) => ask.isAnswered);
    })
    .toBe(true);
  await expect.poll(async () => (await pagesAsked()).length).toBeGreaterThanOrEqual(count);
  return pagesAsked();
}

/** Listens from now on for the end of a scroll of `list`, and gives the wait for it. */
async function scrollEndOf(list: Locator) {
  await list.evaluate((node) => {
    const scrolled = new Promise<void>((resolve) =>
      node.addEventListener('scrollend', () => resolve(), { capture: true, once: true }),
    );
    Object.assign(window, { listScrolled: scrolled });
  });
  return () =>
    list.page().evaluate(() => (window as unknown as { listScrolled: Promise<void> }).listScrolled);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('shows the highlighted novena, and a scroll of the picker asks for page 2 once', async ({
  page,
}) => {
  const novena = await highlighted();
  await startWithDaysAheadDone(page);
  await noteAsks(page);
  const novenas = await openFromHome(page, 'Novenas');
  await expect(novenas.getByRole('heading', { name: novena.title })).toBeVisible();
  await expect(novenas.getByTestId('loading-panel')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/Novenas.png' });
  expect(await graveFindings(page, '[data-testid="Novenas"]')).toEqual([]);

  const picker = novenas.getByRole('button', { name: 'Selecione uma novena' });
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  await picker.click();
  const list = page.getByLabel('Lista de novenas');
  await expect(list).toBeVisible();
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await list.hover();
  const scrolled = await scrollEndOf(list);
  await page.mouse.wheel(0, 400);
  // The list hears its end as it scrolls.
  await scrolled();
  await expect.poll(pagesAsked).toContain('2');
  // However the list's end signals come, page 2 is asked for once, and no page twice.
  const asked = await pagesAskedOnceAnswered(page);
  expect(asked.filter((number) => number === '2')).toHaveLength(1);
  expect(new Set(asked).size).toBe(asked.length);

  const [, picked] = (await list.getByText(/^Novena /).allInnerTexts()) as string[];
  await list.getByText(picked!, { exact: true }).click();
  await expect(novenas.getByRole('heading', { name: picked })).toBeVisible();
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  await expect(list).toHaveCount(0);
});

test('opens from the prayers menu on the highlighted novena', async ({ page }) => {
  const novena = await highlighted();
  await openApp(page);
  await page.getByRole('tab', { name: /^Orações/ }).click();
  await page.getByTestId('Oracoes').getByRole('button', { name: 'Novenas', exact: true }).click();
  await expect(
    page.getByTestId('Novenas').getByRole('heading', { name: novena.title }),
  ).toBeVisible();
});

// The page relies on two addresses, and trouble with either gives the same alert. The malformed
// novena lacks its prayer as well as its title; one that lacks only the title is accepted, as the
// last test shows.
for (const [name, fault] of [
  ['the highlighted novena fails', { path: '/api/highlight-novena', status: 500 }],
  ['the highlighted novena is malformed', { path: '/api/highlight-novena', json: { id: 1 } }],
  ['the first page fails', { path: '/api/novena', status: 500 }],
] as const) {
  test(`alerts when ${name}`, async ({ page }) => {
    await standIn.fault(fault);
    const novenas = await openFromHome(page, 'Novenas');
    const alert = page.getByRole('alertdialog', { name: 'App Semearo' });
    await expect(alert).toContainText('Não foi possível obter as novenas');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(novenas.getByTestId('loading-panel')).toHaveCount(0);
  });
}

test('a page with a novena without its title lists the others without an alert, and scrolling on asks for the next page', async ({
  page,
}) => {
  const [pageTwo, pageThree] = await Promise.all([novenaPage(2), novenaPage(3)]);
  await standIn.reset();
  const [untitled, ...others] = pageTwo.data;
  await startWithDaysAheadDone(page);
  await noteAsks(page);
  const novenas = await openFromHome(page, 'Novenas');
  await expect(novenas.getByTestId('loading-panel')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // The next page asked for, page 2, comes with its first novena untitled.
  await standIn.fault({
    path: '/api/novena',
    times: 1,
    json: { ...pageTwo, data: [{ id: untitled!.id, prayer: untitled!.prayer }, ...others] },
  });

  await novenas.getByLabel('Selecione uma novena').click();
  const list = page.getByLabel('Lista de novenas');
  await expect(list).toBeVisible();
  await expect.poll(pagesAsked).toEqual(['1', '2']);
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    expect(await pagesAsked()).toContain('3');
  }).toPass();
  for (const novena of [...others, pageThree.data[0]!]) {
    await expect(list.getByText(novena.title, { exact: true })).toBeAttached();
  }
  await expect(list.getByText(untitled!.title, { exact: true })).toHaveCount(0);
  // The untitled novena is left out, not drawn as a blank row.
  const rows = await list.getByRole('button').allInnerTexts();
  expect(rows.length).toBeGreaterThanOrEqual(others.length);
  expect(rows.filter((row) => row.trim() === '')).toEqual([]);
  // Each page is asked for once, in order.
  const asked = await pagesAskedOnceAnswered(page);
  expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
  expect(new Set(asked).size).toBe(asked.length);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the picker shows the listed title of a highlighted novena that comes without one', async ({
  page,
}) => {
  const [, listed] = (await novenaPage(1)).data;
  // Takes the title off and keeps the other fields, so the highlighted novena is still the one
  // listed on page 1.
  const { title: _title, ...untitled } = listed!;
  await standIn.fault({ path: '/api/highlight-novena', json: untitled });
  const novenas = await openFromHome(page, 'Novenas');
  await expect(novenas.getByTestId('loading-panel')).toHaveCount(0);
  const picker = novenas.getByRole('button', { name: 'Selecione uma novena' });
  // The highlighted answer holds no title, so this text can only come from the list.
  await expect(picker).toHaveText(listed!.title);
  await expect(picker.getByText('Selecione uma novena...')).toHaveCount(0);
});
