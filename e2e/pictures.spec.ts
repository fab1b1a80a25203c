import { expect, test, type Page } from './fixtures';
import { openApp, standIn } from './standIn';

const isPicture = (url: string) =>
  /\/assets\/.*\.(png|jpe?g|webp|gif)$/.test(new URL(url).pathname);

const isChunk = (name: string) => (url: string) =>
  new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(new URL(url).pathname);

const isGoal = (url: string) => new URL(url).pathname === '/api/goal-of-the-month';

/** Resolves once the page has had `times` requests that `isIt` picks answered in full. */
function finished(page: Page, isIt: (url: string) => boolean, times = 1): Promise<unknown> {
  let seen = 0;
  return page.waitForEvent('requestfinished', (request) => isIt(request.url()) && ++seen === times);
}

/**
 * Resolves once the start's later work has run: the pages' code has come, with the parts that
 * their first views draw (app/pageScreens.ts), and the days ahead, which begin as the worker is
 * registered, have had their last text, the month's goal, which Home asked for before them.
 */
function laterWorkDone(page: Page): Promise<unknown> {
  const code = ['pageScreens', 'pickers', 'sleepTimerParts', 'MiniPlayer'];
  return Promise.all([
    ...code.map((name) => finished(page, isChunk(name))),
    finished(page, isGoal, 2),
  ]);
}

/** The pictures of Home's first screenful; the rest lie below it. */
const firstView = [
  'bg/tv-aovivo-bg.png',
  'logo/logo.png',
  'icon/biblia-icon.png',
  'icon/tv-icon.png',
  'logo/logo-vertical.png',
  'icon/radio-icon.png',
  'icon/audio-icon.png',
  'footer/home-select.png',
  'footer/oracoes.png',
  'footer/doacoes.png',
  'footer/canais.png',
  'footer/sobre.png',
];

/** Home's pictures below its first screenful, the backdrop among them. */
const belowFirstView = [
  'bg/bg.png',
  'bg/radio-bg-1.png',
  'bg/radio-bg-2.png',
  'icon/oracoes-icon.png',
  'icon/novenas-icon.png',
  'icon/salmo-icon.png',
  'icon/terco-icon.png',
  'bg/oracao-bg.png',
  'icon/doacoes-icon.png',
  'bg/doacoes-bg.png',
  'icon/jornal-icon.png',
  'icon/news-icon.png',
];

/**
 * Notes, for each <img> and each picture the page makes, how many times it is
 * given an address. Firefox asks the network anew each time an element whose
 * picture is still on its way is given its address again, aborting the first
 * request; Chromium shares the two, so the network alone would not show it.
 */
async function countAddressesGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const given = new WeakMap<HTMLImageElement, number>();
    const repeated: string[] = [];
    Object.assign(window, { repeatedAddresses: repeated });
    const note = (img: HTMLImageElement, url: string) => {
      const times = (given.get(img) ?? 0) + 1;
      given.set(img, times);
      if (times > 1) repeated.push(new URL(url, document.baseURI).href);
    };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, url: string) {
        note(this, url);
        src.set!.call(this, url);
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      // The property's setter writes the attribute through its own path, not this one.
      if (this instanceof HTMLImageElement && name.toLowerCase() === 'src') note(this, value);
      setAttribute.call(this, name, value);
    };
  });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a cold start asks for each of Home’s pictures once, the first screenful’s before the rest', async ({
  page,
}) => {
  await countAddressesGiven(page);
  const requested: string[] = [];
  const failed: string[] = [];
  page.on('request', (request) => {
    if (isPicture(request.url())) requested.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    if (isPicture(request.url()))
      failed.push(`${new URL(request.url()).pathname} ${request.failure()?.errorText}`);
  });

  const settled = laterWorkDone(page);
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  await expect(home.getByRole('button', { name: 'Acesse a edição do mês' })).toBeAttached();
  // To the end of Home, so that the pictures that wait to be near the view are asked for too.
  await home.getByRole('button', { name: 'Acesse a edição do mês' }).scrollIntoViewIfNeeded();
  const homePictures = [...firstView, ...belowFirstView].map((path) => `/assets/${path}`);
  await expect
    .poll(() => homePictures.filter((path) => !requested.includes(path)), { timeout: 10_000 })
    .toEqual([]);
  await settled;
  // What the code that came does as it runs, it has done once the page is idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));

  expect(requested.filter((path, at) => requested.indexOf(path) !== at)).toEqual([]);
  expect(failed).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as unknown as { repeatedAddresses: string[] }).repeatedAddresses,
    ),
  ).toEqual([]);
  const lastOfFirstView = Math.max(
    ...firstView.map((path) => requested.indexOf(`/assets/${path}`)),
  );
  const firstBelow = Math.min(
    ...belowFirstView.map((path) => requested.indexOf(`/assets/${path}`)),
  );
  expect(lastOfFirstView).toBeLessThan(firstBelow);
});
