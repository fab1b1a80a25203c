// Loads in the browser: registers the worker that keeps the web app on the device (scripts/sw.js).
import { AssetBaseUrl } from '../../services/config';
import { errorMessage, log } from '../../services/log';

const workerUrl = '/sw.js';

/** The pictures that this page fetched before its worker was there to keep them. */
function picturesFetched(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(AssetBaseUrl));
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  await container.register(workerUrl);
  const { active } = await container.ready;
  // Workbox's own message: the worker fetches these through its routes, and keeps the pictures.
  active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: picturesFetched() } });
}

/**
 * Registers the service worker and has it keep the pictures already shown, so
 * that the next start needs no network. A browser without service workers, or
 * one that refuses this one, goes on as before.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  register(navigator.serviceWorker).catch((error: unknown) =>
    log('service worker', errorMessage(error)),
  );
}
