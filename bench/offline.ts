// The app without a network: what the device keeps after a walk through every page (the
// texts' store and the service worker's caches), and how soon a touch on Home's liturgy
// card shows the kept first reading once the network is gone.
import { statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { picturePaths } from '../scripts/serviceWorker';
import { FramePictures } from '../services/framePictures';

import { median } from './median';
import { shown, walk } from './memory';
import type { Print } from './parts';
import { firstReadingTitle, liturgyTouchTimes } from './prayerPages';

/** The bytes that the page's origin holds in localStorage, as the browser counts them (UTF-16). */
const storeBytes = `(() => {
  let chars = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    chars += key.length + (localStorage.getItem(key) ?? '').length;
  }
  return { bytes: chars * 2, entries: localStorage.length };
})()`;

/** The bytes of every response that the service worker's caches hold. */
const cacheBytes = `(async () => {
  let bytes = 0;
  let entries = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) bytes += (await response.blob()).size;
      entries += 1;
    }
  }
  return { bytes, entries };
})()`;

type Held = { bytes: number; entries: number };

/** Waits until the store has stopped growing for two seconds, the week ahead included. */
async function storeSettled(page: Page): Promise<Held> {
  let last = (await page.evaluate(storeBytes)) as Held;
  for (let waited = 0; waited < 30_000; waited += 2_000) {
    await page.waitForTimeout(2_000);
    const now = (await page.evaluate(storeBytes)) as Held;
    if (now.bytes === last.bytes && waited >= 8_000) return now;
    last = now;
  }
  return last;
}

export async function measureOffline(browser: Browser, origin: string, print: Print) {
  // What the worker fetches at its install, the stand-in's pictures standing for the asset host's.
  const frame = picturePaths(FramePictures);
  const assets = path.join(__dirname, '..', 'sample-service', 'assets');
  const frameBytes = frame.reduce((sum, file) => sum + statSync(path.join(assets, file)).size, 0);
  print('frame_pictures_bytes', frameBytes, 'bytes', { pictures: frame.length });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await page.goto(origin);
  await shown(page, 'Home');
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await walk(page);
  const store = await storeSettled(page);
  const cached = (await page.evaluate(cacheBytes)) as Held;
  print('device_store_bytes', store.bytes, 'bytes', { entries: store.entries, bound: 1_000_000 });
  print('service_worker_cache_bytes', cached.bytes, 'bytes', { entries: cached.entries });

  const title = await firstReadingTitle(origin);
  await context.setOffline(true);
  const times = await liturgyTouchTimes(page, title);
  print('offline_liturgy_touch_to_kept_reading_ms_median', Math.round(median(times)), 'ms', {
    touches: times.length,
  });
  await context.close();
}
