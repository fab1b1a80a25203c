// The live TV's figures: how soon its first frame shows after a touch on Home's TV card,
// and that the video player's code stays out of what a cold start loads.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { median } from './median';

const runs = 3;

type Print = (metric: string, value: number, unit: string, extra?: object) => void;

/** Texts found only in the libraries that play video, to tell them in a built script. */
const markers = {
  'expo-video': 'Unknown player error',
  'hls.js': 'manifestLoadError',
};

/** Milliseconds from a touch on the TV card to the first frame of the HLS stream drawn. */
async function firstFrameMs(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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

/** Prints the TV's figures; `startScripts` are the paths of what the cold starts loaded. */
export async function measureTeve(
  browser: Browser,
  origin: string,
  distDir: string,
  startScripts: readonly string[],
  print: Print,
): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await firstFrameMs(browser, origin));
  print('tv_first_frame_ms_median', Math.round(median(times)), 'ms', { runs });

  const inStart = Object.entries(markers)
    .filter(([, marker]) =>
      startScripts.some((url) => readFileSync(path.join(distDir, url), 'utf8').includes(marker)),
    )
    .map(([library]) => library);
  print('start_js_video_libraries', inStart.length, 'libraries', { found: inStart });
}
