import { readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/webBuild';
import { FramePictures } from '../services/framePictures';
import { Palette } from '../theme/Palette';
import { expect, test, type Page } from './fixtures';
import { fixClock } from './day';
import { homeCards } from './homeCards';
import {
  answerOf,
  chooseDay,
  daysAskedFor,
  expectKept,
  goTo,
  type Goal,
  type Liturgy,
  type Novena,
  type Rosary,
  type Saint,
  week,
} from './keptTexts';
import type { Fault } from '../sample-service/server/faults';
import { tabsFromHome } from './phones';
import { openApp, origin, standIn } from './standIn';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await standIn.reset();
});

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

async function fetchPicture(address: string): Promise<{ type: string | null; size: string }> {
  const answer = await fetch(new URL(address, origin()));
  expect(answer.status).toBe(200);
  return {
    type: answer.headers.get('content-type'),
    size: pngSize(Buffer.from(await answer.arrayBuffer())),
  };
}

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Whether every picture in `selector` has arrived whole; false while there is none. */
const picturesShown = (page: Page, selector: string) =>
  page.evaluate((within) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);

/** The app's address under its other name, where its pictures come from another origin. */
function otherName(): string {
  const address = new URL(origin());
  address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return address.origin;
}

/** Opens the app and waits for its worker to hold the page and the pictures shown so far. */
async function installWorker(page: Page, address?: string): Promise<void> {
  if (address === undefined) await openApp(page);
  else await page.goto(address);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const pictures = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((url) => /\/assets\/.*\.png$/.test(url));
          const kept = await Promise.all(pictures.map((url) => caches.match(url)));
          return pictures.length > 0 && kept.every((answer) => answer !== undefined);
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The address of the start script that an index.html names. */
const startScriptOf = (html: string) =>
  /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0];

test('the manifest names the app, its colours and its icons, all served with their types', async () => {
  const page = await (await fetch(`${origin()}/`)).text();
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest"');
  const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(page)?.[1];
  expect(await fetchPicture(touchIcon ?? 'missing')).toEqual({
    type: 'image/png',
    size: '180x180',
  });

  const answer = await fetch(`${origin()}/manifest.webmanifest`);
  expect(answer.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Semearo',
    short_name: 'Semearo',
    start_url: '/',
    display: 'standalone',
    theme_color: Palette.primary,
    background_color: Palette.primary,
  });
  expect(manifest.icons.map(({ sizes, purpose }) => [sizes, purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any maskable'],
  ]);
  for (const icon of manifest.icons) {
    expect(await fetchPicture(icon.src)).toEqual({ type: icon.type, size: icon.sizes });
  }
});

for (const [name, address] of [
  ['at its own address', () => origin()],
  ['under another name, its pictures from another origin', otherName],
] as const) {
  test(`after a visit ${name}, a reload without network goes through the splash to Home with its pictures`, async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await installWorker(page, address());
    // A page first shown once the worker is there: its pictures are kept as they arrive.
    const liturgia = await goTo(page, 'Liturgia');
    await expect.poll(() => picturesShown(page, '[data-testid="Liturgia"]')).toBe(true);
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(liturgia).toBeHidden();
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByTestId('Preload')).toBeVisible();
    await expect.poll(() => picturesShown(page, '[data-testid="Preload"]')).toBe(true);
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => picturesShown(page, '[data-testid="Home"]')).toBe(true);
    // The network is cut for the worker too: a picture that no page has shown, and that
    // is not one of the pages' frame, is not there.
    const unseen = await page.evaluate(
      (address) =>
        fetch(address).then(
          () => 'arrived',
          () => 'failed',
        ),
      `${origin()}/assets/bg/chagas.png`,
    );
    expect(unseen).toBe('failed');
    await goTo(page, 'Liturgia');
    await expect.poll(() => picturesShown(page, '[data-testid="Liturgia"]')).toBe(true);
    expect(errors).toEqual([]);
  });
}

for (const [address, route] of [
  ['/liturgia', 'Liturgia'],
  ['/', 'Home'],
] as const) {
  test(`the address ${address} opened without network starts the app at its page`, async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await installWorker(page);
    await context.setOffline(true);

    await page.goto(`${origin()}${address}`);
    await expect(page.getByTestId('Preload')).toBeVisible();
    // Its text needs the network: the failure alert may show over it.
    await expect(page.getByTestId(route)).toBeVisible({ timeout: 10_000 });
    // Home's own address is /home: the start address moves there as the app starts.
    expect(new URL(page.url()).pathname).toBe(address === '/' ? '/home' : address);
    expect(errors).toEqual([]);
  });
}

test('offline, a reload and an address opened directly show the kept texts under their line', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  const liturgy = await answerOf<Liturgy>('/liturgy-of-the-day');
  const saint = await answerOf<Saint>('/psalm-of-the-day');
  const novena = await answerOf<Novena>('/highlight-novena');
  const dayAhead = week[2]!;
  const liturgyAhead = await answerOf<Liturgy>('/liturgy-of-the-day', dayAhead);
  await standIn.reset();
  await fixClock(page);

  // One visit of Home, long enough for the worker and the week ahead, and one of Novenas.
  await openApp(page);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(6_000);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => daysAskedFor('/api/liturgy-of-the-day')).toEqual(week);
  await expect.poll(() => daysAskedFor('/api/psalm-of-the-day')).toEqual(week);
  await goTo(page, 'Novenas');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('Novenas')).toBeVisible({ timeout: 10_000 });
  await expectKept(page, page.getByTestId('Novenas'), novena.prayer.split('\n')[0]!, true);
  // Liturgia was never opened: its text and the day ahead are the week's, fetched from Home.
  const liturgia = await goTo(page, 'Liturgia');
  await expectKept(page, liturgia, liturgy.readings[0]!.title, true);
  await chooseDay(page, dayAhead);
  await expectKept(page, liturgia, liturgyAhead.readings[0]!.title, true);
  await expectKept(page, await goTo(page, 'Salmos'), saint.data.psalm.prayer.split('\n')[0]!, true);

  await page.goto(`${origin()}/liturgia`);
  await expectKept(page, page.getByTestId('Liturgia'), liturgy.readings[0]!.title, true);

  await context.setOffline(false);
  await page.reload();
  await expectKept(page, page.getByTestId('Liturgia'), liturgy.readings[0]!.title, false);
  expect(errors).toEqual([]);
});

test('a new build leaves the open app whole, runs after a reload, and takes over at the next start', async ({
  page,
  context,
  workerStandIn,
}) => {
  // A second build of the whole app takes a minute or two.
  test.setTimeout(360_000);
  const errors = pageErrors(page);
  await installWorker(page);
  const scriptA = startScriptOf(await page.content());

  const served = workerStandIn.distDir;
  const kept = path.join(workerStandIn.scratchDir, 'dist-a');
  const next = path.join(workerStandIn.scratchDir, 'dist-b');
  rmSync(next, { recursive: true, force: true });
  rmSync(kept, { recursive: true, force: true });
  // Another donation address, so that the new build's start script bears another name.
  buildWeb(next, origin(), {
    EXPO_PUBLIC_DONATION_PAGE_URL: 'https://www.semearo.example/doacoes/?versao=b',
  });
  const scriptB = startScriptOf(readFileSync(path.join(next, 'index.html'), 'utf8'));
  expect(scriptB).toBeDefined();
  expect(scriptB).not.toBe(scriptA);

  renameSync(served, kept);
  renameSync(next, served);
  try {
    // The open app's own scripts are gone from the service...
    expect((await fetch(`${origin()}${scriptA}`)).status).toBe(404);
    // ...and yet each of its pages opens, with the parts that load later, from the worker.
    const scripts: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/_expo/static/')) {
        scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
      }
    });
    const home = page.getByTestId('Home');
    for (const [name, route] of homeCards) {
      await home.getByRole('button', { name, exact: true }).click();
      await expect(page.getByTestId(route)).toBeVisible();
      if (route === 'Liturgia') {
        await page.getByRole('button', { name: /^Escolher data/ }).click();
        await expect(page.getByText('Selecione uma data:')).toBeVisible();
        await expect(
          page.getByTestId('date-modal').getByText('Dom', { exact: true }),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Fechar' }).click();
      }
      await page.goBack();
      await expect(home).toBeVisible();
    }
    for (const [tab, route] of tabsFromHome) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await expect(page.getByTestId(route)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Ofício de Jesus das Santas Chagas' }).click();
    await expect(page.getByTestId('Chagas')).toBeVisible();
    await expect(page.getByText('Não foi possível carregar esta parte.')).toHaveCount(0);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter(({ fromWorker }) => !fromWorker)).toEqual([]);

    // A reload runs the new build, while its worker waits for the old one's pages to close.
    await page.reload();
    await expect(page.getByTestId('Chagas')).toBeVisible({ timeout: 10_000 });
    expect(startScriptOf(await page.content())).toBe(scriptB);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null))
      .toBe(true);
    // The start address, which the installed app opens, is the new build's too.
    await page.goto(origin());
    await expect(page.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
    expect(startScriptOf(await page.content())).toBe(scriptB);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // With no page of the old build open, the next start is the new worker's.
    await page.close();
    const again = await context.newPage();
    const moreErrors = pageErrors(again);
    await openApp(again);
    await expect(again.getByTestId('Home')).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() =>
        again.evaluate(
          async ({ old, latest }) => [
            (await caches.match(old)) !== undefined,
            (await caches.match(latest)) !== undefined,
          ],
          { old: `${origin()}${scriptA}`, latest: `${origin()}${scriptB}` },
        ),
      )
      .toEqual([false, true]);
    expect(moreErrors).toEqual([]);
  } finally {
    rmSync(served, { recursive: true, force: true });
    renameSync(kept, served);
  }
  expect(errors).toEqual([]);
});

/** The faults that the stand-in still holds. */
async function faultsLeft(): Promise<Fault[]> {
  return (await (await fetch(`${origin()}/_stand-in/faults`)).json()) as Fault[];
}

const portalPage = '<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>';

for (const [name, address, fault] of [
  ['the service unavailable', '/', { status: 503, json: { erro: 'Serviço indisponível' } }],
  [
    "a proxy's error page",
    '/liturgia',
    {
      status: 502,
      rawBody: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  [
    'a login page of the network',
    '/',
    { status: 200, rawBody: portalPage, contentType: 'text/html; charset=utf-8' },
  ],
  [
    'an answer of a page of the app without its scripts',
    '/liturgia',
    {
      status: 200,
      rawBody: portalPage.replace('<h1>', '<h1 id="root">'),
      contentType: 'text/html',
    },
  ],
  // Far longer than the worker waits, so that the app comes from the device alone.
  ['an answer that is late', '/liturgia', { delayMs: 30_000 }],
] satisfies [string, string, Omit<Fault, 'path'>][]) {
  test(`with ${name} at ${address}, the worker asks the network and starts the kept app`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await installWorker(page);
    await standIn.fault({ path: address, times: 1, ...fault });

    await page.goto(`${origin()}${address}`, { waitUntil: 'commit', timeout: 10_000 });
    await expect(page.getByTestId(address === '/' ? 'Home' : 'Liturgia')).toBeVisible({
      timeout: 10_000,
    });
    expect(new URL(page.url()).pathname).toBe(address === '/' ? '/home' : address);
    // The network was asked: the fault, good for one answer, is spent.
    expect(await faultsLeft()).toEqual([]);
    await expect(page.getByText(/Serviço indisponível|Bad Gateway|Entre na rede/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** Whether the worker's caches hold an answer for `address`. */
const isKept = (page: Page, address: string) =>
  page.evaluate(async (url) => (await caches.match(url)) !== undefined, address);

/** Whether the page's picture of `address` has arrived whole. */
const pictureWhole = (page: Page, address: string) =>
  page.evaluate((src) => {
    const img = document.querySelector<HTMLImageElement>(`img[src="${src}"]`);
    if (img === null) return 'absent';
    if (!img.complete) return 'loading';
    return img.naturalWidth > 0 ? 'whole' : 'broken';
  }, address);

for (const [name, at, fault] of [
  ['a JSON answer of status 200', () => origin(), { status: 200, json: { erro: 'não é figura' } }],
  ['a 404', () => origin(), { status: 404 }],
  ['a 500 of an asset host of another origin', otherName, { status: 500 }],
  ['a 404 of an asset host of another origin', otherName, { status: 404 }],
] satisfies [string, () => string, Omit<Fault, 'path'>][]) {
  test(`a picture that got ${name} is not kept, and shows at the next visit`, async ({ page }) => {
    const errors = pageErrors(page);
    await installWorker(page, at());
    // A picture of Pedido's banner that is not of the pages' frame: only the page asks for it.
    const failed = `${origin()}/assets/logo/altar-img.png`;
    // It fails for the whole visit: a page may ask for a picture more than once.
    await standIn.fault({ path: '/assets/logo/altar-img.png', ...fault });

    const pedido = page.getByTestId('Pedido');
    await page.goto(`${at()}/pedido`);
    await expect(pedido).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => pictureWhole(page, failed)).toBe('broken');
    expect(await isKept(page, failed)).toBe(false);
    await standIn.reset();

    await page.reload();
    await expect(pedido).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => pictureWhole(page, failed)).toBe('whole');
    await expect.poll(() => isKept(page, failed)).toBe(true);
    expect(errors).toEqual([]);
  });
}

/** The pages, by their addresses, with the pictures of their banner or background. */
const framedPages = [
  ['/', 'Home', [FramePictures.logo, FramePictures.tvCard, FramePictures.bibleIcon]],
  ['/liturgia', 'Liturgia', [FramePictures.banner, FramePictures.calendarIcon]],
  ['/salmos', 'Salmos', [FramePictures.saintBanner, FramePictures.saintBannerIcon]],
  ['/novenas', 'Novenas', [FramePictures.banner]],
  ['/terco', 'Terco', [FramePictures.banner]],
  ['/doacoes', 'Doacoes', [FramePictures.donationsBanner, FramePictures.donationsBannerIcon]],
  [
    '/radio',
    'Radio',
    [FramePictures.backdrop, FramePictures.secondStationChoice, FramePictures.mainStationChoice],
  ],
  ['/radioaudio', 'RadioAudio', [FramePictures.mainStationPlayer, FramePictures.stationLogo]],
  ['/sinalaudio', 'SinalAudio', [FramePictures.secondStationPlayer, FramePictures.stationLogo]],
  ['/oracoes', 'Oracoes', [FramePictures.backdrop, FramePictures.prayersBanner]],
  ['/sobre', 'Sobre', [FramePictures.aboutBanner, FramePictures.aboutBannerIcon]],
  ['/canais', 'Canais', [FramePictures.backdrop, FramePictures.channelsBanner]],
] as const;

test('after a visit of Home alone, each page opened without network draws its frame with its pictures, and its kept text without an alert', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const firstLine = (text: string) => text.split('\n')[0]!;
  /** What each page keeps of the device's `day`, the day the daily fetch and the pages ask for. */
  const keptTextsOf = async (day: string): Promise<Partial<Record<string, string>>> => ({
    Liturgia: (await answerOf<Liturgy>('/liturgy-of-the-day', day)).readings[0]!.title,
    Salmos: firstLine((await answerOf<Saint>('/psalm-of-the-day', day)).data.psalm.prayer),
    Novenas: firstLine((await answerOf<Novena>('/highlight-novena')).prayer),
    Terco: firstLine((await answerOf<Rosary>('/rosary-of-the-day')).data.rosary.prayer),
  });
  const { goal_of_the_month: goal } = await answerOf<Goal>('/goal-of-the-month');
  await installWorker(page);
  // The daily fetch keeps the texts of the pages not opened; the goal comes last.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kept:goal') !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await context.setOffline(true);

  for (const [address, route, banner] of framedPages) {
    // The device's own day, read as the page opens: the days ahead keep the next days too.
    const day = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    await page.goto(`${origin()}${address}`);
    const shown = page.getByTestId(route);
    await expect(shown).toBeVisible({ timeout: 10_000 });
    const text = (await keptTextsOf(day))[route];
    if (text !== undefined) await expectKept(page, shown, text, true);
    if (route === 'Doacoes') await expect(shown.getByTestId('goal-text')).toHaveText(`${goal}%`);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const expected = banner.map((picture) => `${origin()}/assets/${picture}`);
    // The banner's pictures and the tab bar's icons, each arrived whole.
    await expect
      .poll(() =>
        page.evaluate(
          ({ within, expected }) => {
            const pictures = [
              ...document.querySelectorAll<HTMLImageElement>(`[data-testid="${within}"] img`),
            ];
            const whole = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;
            const tabs = pictures.filter((img) => img.closest('[data-testid="tab-bar"]'));
            return {
              banner: expected.map((src) => pictures.some((img) => img.src === src && whole(img))),
              tabs: tabs.map(whole),
            };
          },
          { within: route, expected },
        ),
      )
      .toEqual({ banner: expected.map(() => true), tabs: [true, true, true, true, true] });
  }
  expect(errors).toEqual([]);
});

test('from an asset host without CORS, a picture that failed is kept unread, shown, and replaced behind it', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // The asset host allows no other origin to read its pictures: a request with CORS fails.
  await context.route(`${origin()}/assets/**`, async (route) => {
    const headers = await route.request().allHeaders();
    await (headers.origin === undefined ? route.continue() : route.abort('accessdenied'));
  });
  await installWorker(page, otherName());
  const failed = `${origin()}/assets/logo/altar-img.png`;
  await standIn.fault({ path: '/assets/logo/altar-img.png', status: 500 });

  const pedido = page.getByTestId('Pedido');
  await page.goto(`${otherName()}/pedido`);
  await expect(pedido).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => pictureWhole(page, failed)).toBe('broken');
  // Its answer cannot be read, so it is kept as it came.
  await expect
    .poll(() => page.evaluate(async (url) => (await caches.match(url))?.type, failed))
    .toBe('opaque');
  await standIn.reset();

  // The next visit shows the kept answer at once and asks again behind it...
  await page.reload();
  await expect(pedido).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => pictureWhole(page, failed)).not.toBe('loading');
  // ...so that the one after shows the picture.
  await expect
    .poll(async () => {
      await page.reload();
      await expect(pedido).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => pictureWhole(page, failed)).not.toBe('loading');
      return pictureWhole(page, failed);
    })
    .toBe('whole');
  expect(errors).toEqual([]);
});
