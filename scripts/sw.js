// The web app's service worker. The web build (scripts/serviceWorker.ts) writes it
// into the build with the list of files to precache and its settings filled in.
/* global importScripts, workbox */

const settings = self.__SW_SETTINGS;

importScripts(`${settings.workboxFolder}/workbox-sw.js`);
workbox.setConfig({ modulePathPrefix: `${settings.workboxFolder}/`, debug: false });

const { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } = workbox.precaching;
const { NavigationRoute, registerRoute } = workbox.routing;
const { CacheFirst } = workbox.strategies;
const { ExpirationPlugin } = workbox.expiration;
const { CacheableResponsePlugin } = workbox.cacheableResponse;

// A new build waits until no page of the old one is open: the open pages keep the
// precache that holds their own scripts. On the very first visit there is no older
// worker, and the page that installed it is taken at once, so that the pictures it
// shows from then on are kept.
workbox.core.clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

/**
 * An address of the app asks the network first, as the page does without a
 * worker, so that a new build's page arrives as soon as it is out. Without an
 * answer in time, or with none at all, the precached page starts the app.
 */
async function openApp({ request }) {
  const fromNetwork = fetch(request);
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
  return (await matchPrecache('index.html')) ?? fromNetwork;
}

registerRoute(
  new NavigationRoute(openApp, {
    denylist: settings.notAppPaths.map((path) => new RegExp(`^${path}`)),
  }),
);

// The pictures of the asset folder change rarely: kept, within bounds, and shown
// from the device without asking the network again.
const picture = /\.(png|jpe?g|webp|gif)$/i;
registerRoute(
  ({ url }) => url.href.startsWith(settings.assetBaseUrl) && picture.test(url.pathname),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      // Status 0 is a picture of another origin (the association's asset host), which a
      // page's <img> asks for without CORS: the worker can keep it, not read it.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({
        maxEntries: settings.pictures.maxEntries,
        maxAgeSeconds: settings.pictures.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);
