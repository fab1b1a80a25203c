// The live TV's figures: how soon its first frame shows after a touch on Home's TV card,
// through the browser's own HLS and through hls.js, and what hls.js weighs.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';
import { withoutBuiltInHls } from '../e2e/tv';
import { median } from './median';
import type { Print } from './parts';
import { gzipSize } from './size';

const runs = 3;

/** The chunk of the web build that holds hls.js. */
const hlsChunk = /^hls-[0-9a-f]+\.js$/;

/**
 * Milliseconds from a touch on the TV card to the first frame of the HLS stream drawn;
 * `prepare` makes the page the browser measured.
 */
async function firstFrameMs(
  browser: Browser,
  origin: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(origin);
  await page.getByTestId('Home').waitFor();
  await page.evaluate(
    `document.addEventListener('click', () => { window.touchedAt = performance.now(); }, true)`,
  );
  await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
  const framedAt = (await page.evaluate(`new Promise((resolve) => {
    function check() {
      const video = document.querySelector('video');
      if (video !== null && video.readyState >= 2 && video.currentTime > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  })`)) as number;
  const touchedAt = (await page.evaluate('window.touchedAt')) as number;
  await context.close();
  return framedAt - touchedAt;
}

export async function measureTeve(
  browser: Browser,
  origin: string,
  distDir: string,
  print: Print,
): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await firstFrameMs(browser, origin));
  print('tv_first_frame_ms_median', Math.round(median(times)), 'ms', { runs });
  // In a browser without HLS of its own, the first visit fetches hls.js with the channel.
  const hlsTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    hlsTimes.push(await firstFrameMs(browser, origin, withoutBuiltInHls));
  }
  print('tv_hls_js_first_frame_ms_median', Math.round(median(hlsTimes)), 'ms', { runs });

  const webDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(webDir).filter((name) => hlsChunk.test(name));
  if (chunks.length !== 1) throw new Error(`Expected one hls.js chunk, found ${chunks.join(', ')}`);
  const chunk = path.join(webDir, chunks[0]!);
  print('tv_hls_js_chunk_gzip_bytes', gzipSize(chunk), 'bytes', { bytes: statSync(chunk).size });
}
