import { expect, test, type BrowserContext, type Locator, type Page, type Route } from './fixtures';
import { graveFindings } from './accessibility';
import { homeCards } from './homeCards';
import { tabsFromHome } from './phones';
import { openApp, standIn } from './standIn';

/** A chunk of the web build by the name Metro gives it. */
const chunkPattern = (name: string) => new RegExp(`/${name}-[0-9a-f]+\\.js$`);
/**
 * Only the path is tested, so host and query play no part. For `pickers`, a path ending in
 * `/pickers-0a1b.js` matches, while `/pickers-0a1b.js.map` does not, because the pattern is tied
 * to the end.
 */
const isChunk = (name: string) => (url: string) => chunkPattern(name).test(new URL(url).pathname);
const isCode = (url: string) => new URL(url).pathname.startsWith('/_expo/static/js/');

const goalPath = '/api/goal-of-the-month';

/** A phone on a poor line: 400 kbit/s each way and 400 ms of latency. */
async function slowLine(page: Page) {
  // A DevTools protocol session exists in Chromium only, so the tests that use this helper need
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 400,000 bits make 50,000
  // bytes.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
}

type Rgb = readonly [number, number, number];

/**
 * Takes the first three whole numbers of a computed colour: `rgb(12, 34, 56)` gives [12, 34, 56],
 * and the alpha of an `rgba(...)` is left out. A string without digits gives black through the
 * defaults.
 */
const rgbOf = (css: string): Rgb => {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  return [r, g, b];
};

/** The share of a screenshot's pixels within a small distance of each colour. */
async function shares(context: BrowserContext, png: Buffer, colours: readonly Rgb[]) {
  // The picture is decoded in a page of its own, so that the canvas work does not touch the page
  // under test. The `finally` closes it even when decoding fails.
  const decoder = await context.newPage();
  try {
    return await decoder.evaluate(
      async ({ data, wanted }) => {
        const picture = new Image();
        // The bytes travel as base64 because arguments to `evaluate` are serialised. A data URL
        // also leaves the canvas readable, whereas a picture from another origin would make
        // `getImageData` throw.
        picture.src = `data:image/png;base64,${data}`;
        // Without this wait the picture could be drawn before it is decoded, and its size would
        // still be 0.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(picture, 0, 0);
        const { data: pixels } = drawing.getImageData(0, 0, canvas.width, canvas.height);
        const near = wanted.map(() => 0);
        // Each pixel takes four entries: red, green, blue and alpha. Alpha is not compared.
        for (let at = 0; at < pixels.length; at += 4) {
          wanted.forEach(([r, g, b], which) => {
            // The distance is the largest difference in any one channel. Against [100, 100, 100],
            // a pixel [120, 90, 124] is 24 away and counts; with 125 in blue it would be 25 away
            // and would not.
            const distance = Math.max(
              Math.abs(pixels[at]! - r),
              Math.abs(pixels[at + 1]! - g),
              Math.abs(pixels[at + 2]! - b),
            );
            if (distance <= 24) near[which]! += 1;
          });
        }
        // A 10 by 10 picture has 400 entries and 100 pixels, so 25 near ones give 0.25. A pixel
        // near two wanted colours counts for both, so the shares need not add up to 1.
        return near.map((count) => count / (pixels.length / 4));
      },
      { data: png.toString('base64'), wanted: colours },
    );
  } finally {
    await decoder.close();
  }
}

/** What a page's frame shows: its background, the tab selected in its tab bar, if any. */
async function frameOf(page: Page, testId: string) {
  const frame = page.getByTestId(testId);
  const background = await frame.evaluate((node) => getComputedStyle(node).backgroundColor);
  const tabBar = frame.getByTestId('tab-bar');
  // The count comes first because `getAttribute` would wait for a tab that a page without a tab
  // bar never shows. Such a page gives null.
  const tab =
    (await tabBar.count()) === 0
      ? null
      : await tabBar.getByRole('tab', { selected: true }).getAttribute('data-testid');
  return { background, tab };
}

/** Holds every request for a chunk until `release` is called. */
async function holdChunk(page: Page, name: string) {
  const held: Route[] = [];
  // While this is true, the handler stores the route and does not answer it, which leaves the
  // request pending in the browser. Afterwards, requests pass straight through.
  let isHeld = true;
  await page.route(
    (url) => isChunk(name)(url.href),
    (route) => (isHeld ? void held.push(route) : route.continue()),
  );
  return {
    count: () => held.length,
    release: async () => {
      // Lowered before the loop, so that a request arriving during its awaits is not stored after
      // the list has been emptied. `splice(0)` empties that list, so `count` is 0 after a release
      // and no route is continued twice.
      isHeld = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Notes in the page each request that it makes for the month's goal, as it makes it. */
async function noteGoalAsks(page: Page) {
  await page.addInitScript((path) => {
    const asks: string[] = [];
    Object.assign(window, { goalAsks: asks });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : input, location.href);
      if (url.pathname === path) asks.push(url.href);
      return send(input, init);
    };
  }, goalPath);
}

/** The requests for the goal that the page has made, once it has done the work queued so far. */
const goalAsksOnceIdle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        requestIdleCallback(() =>
          resolve([...(window as unknown as { goalAsks: string[] }).goalAsks]),
        ),
      ),
  );

/**
 * Makes the page keep, for `scriptsAtRegistration`, the scripts that it holds when the app
 * registers its worker. The start's later work does that in the task in which it fetches the
 * pages' code, or not: a chunk asked for is a script in the page from then until it has loaded.
 */
async function keepScriptsAtRegistration(page: Page) {
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const scripts = new Promise<string[]>((resolve) => {
      container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
        resolve([...document.scripts].flatMap((script) => (script.src === '' ? [] : [script.src])));
        return ServiceWorkerContainer.prototype.register.apply(container, args);
      };
    });
    Object.assign(window, { scriptsAtRegistration: scripts });
  });
}

const scriptsAtRegistration = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { scriptsAtRegistration: Promise<string[]> }).scriptsAtRegistration,
  );

test.beforeEach(async () => {
  await standIn.reset();
});

/** The pages that the tab bar leads to, by the start of their tab's name. */
/** Each touch on Home that opens a page: its cards, then its tabs. */
const touches = [
  ...homeCards.map(([name, route]) => ({
    what: `its card for ${route}`,
    route,
    target: (home: Locator) => home.getByRole('button', { name, exact: true }),
  })),
  ...tabsFromHome.map(([label, route]) => ({
    what: `its tab for ${route}`,
    route,
    target: (home: Locator) => home.getByRole('tab', { name: new RegExp(`^${label}`) }),
  })),
];

test.describe('on a slow line, right after Home shows, a touch on', () => {
  for (const { what, route, target } of touches) {
    test(`${what} draws the page's frame at once, then the page, without asking for the goal itself`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const code = await holdChunk(page, 'pageScreens');
      // What follows the start, which may ask for the goal too, waits for the end of the test.
      await holdChunk(page, 'afterStart');
      await slowLine(page);
      await noteGoalAsks(page);
      const isGoal = (url: string) => new URL(url).pathname === goalPath;
      const homeGoal = page.waitForRequest((request) => isGoal(request.url()), {
        timeout: 45_000,
      });
      await openApp(page);
      const home = page.getByTestId('Home');
      await expect(home).toBeVisible({ timeout: 45_000 });
      await homeGoal;
      const homeGoalAsks = await goalAsksOnceIdle(page);
      await target(home).click();
      const waiting = page.getByTestId('page-waiting');
      await expect(waiting).toBeVisible({ timeout: 1_000 });
      expect(code.count()).toBeGreaterThan(0);
      const spinner = waiting.getByTestId('page-waiting-spinner');
      await expect(spinner).toBeVisible();
      await expect(waiting.getByRole('button', { name: 'Voltar' })).toBeVisible();
      // A screen reader hears that the page is on its way, and nothing else is amiss.
      await expect(waiting.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      expect(await graveFindings(page, '[data-testid="page-waiting"]')).toEqual([]);
      const shown = await frameOf(page, 'page-waiting');

      // The frame is drawn in its page's background, and its spinner shows against it.
      const whole = await shares(context, await page.screenshot(), [rgbOf(shown.background)]);
      expect(whole[0]).toBeGreaterThan(0.5);
      const spinnerColour = rgbOf(
        await spinner
          .locator('circle')
          .last()
          .evaluate((node) => getComputedStyle(node).stroke),
      );
      const [ofSpinner = 0, ofBackground = 0] = await shares(context, await spinner.screenshot(), [
        spinnerColour,
        rgbOf(shown.background),
      ]);
      expect(ofSpinner).toBeGreaterThan(0.02);
      expect(ofBackground).toBeGreaterThan(0.2);
      expect(spinnerColour).not.toEqual(rgbOf(shown.background));

      // The waiting frame's tab bar leaves the goal to the page's own.
      expect(await goalAsksOnceIdle(page)).toEqual(homeGoalAsks);

      await code.release();
      await expect(page.getByTestId(route)).toBeVisible({ timeout: 30_000 });
      await expect(waiting).toHaveCount(0);
      // The waiting frame is the page's own: its background and its tab bar, if it has one.
      expect(shown).toEqual(await frameOf(page, route));
      if (shown.tab !== null)
        await expect(page.getByTestId(route).getByTestId('tab-goal')).toHaveText('57.5%', {
          timeout: 15_000,
        });
      expect(errors).toEqual([]);
    });
  }
});

test("once the start has settled, the pages' code comes at low priority, once, and then every page of Home and the tab bar opens asking for no code", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (isCode(request.url)) priorities.set(new URL(request.url).pathname, request.initialPriority);
  });
  const code: string[] = [];
  page.on('request', (request) => {
    if (isCode(request.url())) code.push(new URL(request.url()).pathname);
  });
  const pickersIn = page.waitForResponse((response) => isChunk('pickers')(response.url()), {
    timeout: 30_000,
  });
  await openApp(page);
  const home = page.getByTestId('Home');
  await expect(home).toBeVisible({ timeout: 5_000 });
  expect(code.filter(isChunkPath('pageScreens'))).toEqual([]);
  expect((await pickersIn).status()).toBe(200);

  const ahead = code.filter((path) => !isChunkPath('index')(path));
  for (const name of ['pageScreens', 'pickers']) {
    const fetched = ahead.filter(isChunkPath(name));
    expect(fetched, name).toHaveLength(1);
    expect(priorities.get(fetched[0]!), name).toBe('Low');
  }
  // hls.js waits for the TV in a browser without HLS of its own; the office viewer for its page.
  for (const name of ['hls', 'pdf', 'ModalSelectTerco'])
    expect(ahead.filter(isChunkPath(name)), name).toEqual([]);

  code.length = 0;
  for (const [name, route] of homeCards) {
    await home.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await expect(page.getByTestId('page-waiting')).toHaveCount(0);
    if (route === 'Novenas')
      await expect(page.getByTestId(route).getByLabel('Selecione uma novena')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
  }
  for (const [label, route] of tabsFromHome) {
    await home.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
    await expect(page.getByTestId(route)).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
  }
  expect(code).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * Takes a bare path, as stored in `code`, where `isChunk` takes a full URL: `new URL` would throw
 * on a path alone. As a function declaration it can be used in the test above.
 */
function isChunkPath(name: string) {
  return (path: string) => chunkPattern(name).test(path);
}

test.describe('the pages’ code is not fetched ahead', () => {
  const cases = [
    {
      when: 'while the browser asks to save data',
      set: (page: Page) =>
        page.addInitScript(() => {
          Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
        }),
      afterHome: async () => undefined,
    },
    {
      when: 'while the device says it is offline',
      set: async () => undefined,
      afterHome: (page: Page) =>
        page.evaluate(() => {
          Object.defineProperty(navigator, 'onLine', { get: () => false });
        }),
    },
  ];
  for (const { when, set, afterHome } of cases) {
    test(when, async ({ page }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await set(page);
      await keepScriptsAtRegistration(page);
      const code: string[] = [];
      page.on('request', (request) => {
        if (isCode(request.url())) code.push(new URL(request.url()).pathname);
      });
      const afterStartIn = page.waitForResponse((response) =>
        isChunk('afterStart')(response.url()),
      );
      await openApp(page);
      await expect(page.getByTestId('Home')).toBeVisible({ timeout: 5_000 });
      await afterHome(page);
      expect((await afterStartIn).status()).toBe(200);
      const held = await scriptsAtRegistration(page);
      expect(held.filter(isChunk('index'))).toHaveLength(1);
      for (const name of ['pageScreens', 'pickers']) {
        expect(held.filter(isChunk(name)), name).toEqual([]);
        expect(code.filter(isChunkPath(name)), name).toEqual([]);
      }
      expect(errors).toEqual([]);
    });
  }
});
