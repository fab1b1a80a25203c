// The web app's service worker. The web build (scripts/serviceWorker.ts) writes it
// into the build with the list of files to precache and its settings filled in.
/* global importScripts, workbox */

const settings = self.__SW_SETTINGS;

importScripts(`${settings.workboxFolder}/workbox-sw.js`);
workbox.setConfig({ modulePathPrefix: `${settings.workboxFolder}/`, debug: false });

const { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } = workbox.precaching;
const { NavigationRoute, registerRoute } = workbox.routing;
const { CacheExpiration } = workbox.expiration;

// A new build waits until no page of the old one is open: the open pages keep the
// precache that holds their own scripts. On the very first visit there is no older
// worker, and the page that installed it is taken at once, so that the pictures it
// shows from then on are kept.
workbox.core.clientsClaim();
cleanupOutdatedCaches();

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/** The app's own page names its start script; a proxy's, a portal's or the service's does not. */
const startScript = /<script[^>]+src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js"/;

/** The network's answer to an address of the app, when it is the app's page; otherwise nothing. */
async function appPage(answer) {
  const type = answer.headers.get('content-type') ?? '';
  if (answer.status !== 200 || !type.startsWith('text/html')) return undefined;
  return startScript.test(await answer.clone().text()) ? answer : undefined;
}

/**
 * Every address of the app asks the network first, as the page does without a
 * worker, so that a new build's page arrives as soon as it is out. Without the
 * app's own page in time, or with none at all, the precached page starts the app.
 */
async function openApp({ request }) {
  const fromNetwork = fetch(request).then(appPage);
  const late = new Promise((resolve) => {
    setTimeout(resolve, settings.navigationTimeoutSeconds * 1000);
  });
  try {
    const answer = await Promise.race([fromNetwork, late]);
    if (answer !== undefined) return answer;
  } catch {
    // No network: the precached page below.
  }
  fromNetwork.catch(() => undefined);
  return (await precache.matchPrecache('index.html')) ?? fetch(request);
}

// Before the precache's route, which would otherwise answer `/` and `/index.html` itself.
registerRoute(
  new NavigationRoute(openApp, {
    denylist: settings.notAppPaths.map((path) => new RegExp(`^${path}`)),
  }),
);
registerRoute(new PrecacheRoute(precache));

// The pictures of the asset folder change rarely: kept, within bounds, and shown from
// the device. A picture of another origin (the association's asset host) is asked for
// with CORS, so that its answer can be read; a host that does not allow it gets the
// page's own request, whose answer cannot be read (opaque): that one is shown from the
// device at once and asked for again behind it, so that a failed answer is replaced by
// the next visit.
const pictures = {
  cacheName: 'pictures',
  expiration: new CacheExpiration('pictures', {
    maxEntries: settings.pictures.maxEntries,
    maxAgeSeconds: settings.pictures.maxAgeSeconds,
  }),
  /** The origins that answered without CORS in this worker's life. */
  withoutCors: new Set(),
};

const isPictureAddress = (url) =>
  url.href.startsWith(settings.assetBaseUrl) && /\.(png|jpe?g|webp|gif)$/i.test(url.pathname);

/** Only pictures are kept: a 200 answer of an `image/` type, or an opaque one. */
const isKeepable = (answer) =>
  answer.type === 'opaque' ||
  (answer.status === 200 && (answer.headers.get('content-type') ?? '').startsWith('image/'));

async function fetchPicture(request) {
  const { origin } = new URL(request.url);
  if (origin === self.location.origin) return fetch(request);
  if (!pictures.withoutCors.has(origin)) {
    try {
      return await fetch(request.url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // No CORS, or no network: the page's own kind of request tells.
    }
  }
  const answer = await fetch(request.url, { mode: 'no-cors' });
  pictures.withoutCors.add(origin);
  return answer;
}

/**
 * Keeps a picture's answer. Without room, the oldest quarter of the pictures
 * makes way for it, and what the cache held stays.
 */
async function keepPicture(request, answer) {
  if (!isKeepable(answer)) return;
  const cache = await caches.open(pictures.cacheName);
  try {
    await cache.put(request, answer.clone());
  } catch (error) {
    if (error?.name !== 'QuotaExceededError') throw error;
    // The cache lists its entries in the order they were written.
    const held = await cache.keys();
    const oldest = held.slice(0, Math.max(1, Math.ceil(held.length / 4)));
    await Promise.all(oldest.map((entry) => cache.delete(entry)));
    await cache.put(request, answer);
  }
  await pictures.expiration.updateTimestamp(request.url);
  await pictures.expiration.expireEntries();
}

async function answerPicture({ request, event }) {
  const cache = await caches.open(pictures.cacheName);
  const kept = await cache.match(request);
  const current = kept !== undefined && !(await pictures.expiration.isURLExpired(request.url));
  if (current && kept.type !== 'opaque') return kept;
  const fetched = fetchPicture(request).then((answer) => {
    event.waitUntil(keepPicture(request, answer).catch(() => undefined));
    return answer;
  });
  if (current) {
    event.waitUntil(fetched.catch(() => undefined));
    return kept;
  }
  try {
    return await fetched;
  } catch (error) {
    // Without network an outdated picture is better than none.
    if (kept !== undefined) return kept;
    throw error;
  }
}

registerRoute(({ url }) => isPictureAddress(url), answerPicture);

// The frame of every page is kept at the install, so that a start without network
// draws each page whole, even one never opened. One that fails is asked for again
// when a page shows it; the worker installs all the same.
async function keepFramePictures() {
  const cache = await caches.open(pictures.cacheName);
  await Promise.all(
    settings.framePictures.map(async (address) => {
      const request = new Request(address, { mode: 'no-cors' });
      if ((await cache.match(request)) !== undefined) return;
      try {
        await keepPicture(request, await fetchPicture(request));
      } catch {
        // Kept when it is next shown.
      }
    }),
  );
}

self.addEventListener('install', (event) => {
  // The app's own files first, so that the pictures take only the room left.
  event.waitUntil(precache.install(event).then(keepFramePictures));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(precache.activate(event));
});
