// Five cold starts, each in a fresh profile: how soon the splash picture and Home show,
// and what the start loads: its scripts gzipped, kept free of the video libraries and of
// the prayer pages' code.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { median } from './median';
import type { Print } from './parts';
import { gzipSize } from './size';

const coldStarts = 5;

/** Texts found only in the libraries that play video, to tell them in a built script. */
const videoMarkers = {
  'expo-video': 'Unknown player error',
  'hls.js': 'manifestLoadError',
};

/** The code that a cold start must not fetch: the prayer pages and their two pickers. */
const keptOutOfStart = /\/(pageScreens|NovenaSelect|CalendarPanel)-[0-9a-f]+\.js$/;

/**
 * The page's clock (from its navigation start) when `condition` first holds, checked at
 * every frame. It goes as a text so that no helper of this script's compiler reaches the page.
 */
export function timeWhen(page: Page, condition: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    function check() {
      if (${condition}) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  })`) as Promise<number>;
}

type ColdStart = { splashMs: number; homeMs: number; scripts: string[] };

/** One start in a fresh browser profile: times are from the page's navigation start. */
async function coldStart(browser: Browser, origin: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(origin);
  const splashMs = await timeWhen(
    page,
    `document.querySelector('img[data-testid="splash-picture"]')?.naturalWidth > 0`,
  );
  // Home is drawn out of sight while the splash shows: what counts is when it is shown.
  const homeMs = await timeWhen(
    page,
    `document.querySelector('[data-testid="Home"]')?.checkVisibility() === true`,
  );
  await context.close();
  return { splashMs, homeMs, scripts };
}

/**
 * Prints the start's figures; `startBudget` is the start's gzipped bytes that it may not
 * exceed, and a start over it or carrying the prayer pages fails the bench.
 */
export async function measureColdStarts(
  browser: Browser,
  origin: string,
  distDir: string,
  startBudget: number,
  print: Print,
): Promise<void> {
  const starts: ColdStart[] = [];
  for (let i = 0; i < coldStarts; i += 1) starts.push(await coldStart(browser, origin));
  const loaded = [...new Set(starts.flatMap((start) => start.scripts))];
  const startBytes = loaded.reduce((sum, url) => sum + gzipSize(path.join(distDir, url)), 0);
  print('start_js_gzip_bytes', startBytes, 'bytes', { files: loaded.length });
  print('splash_picture_ms_median', Math.round(median(starts.map((s) => s.splashMs))), 'ms', {
    runs: coldStarts,
  });
  print('home_ms_median', Math.round(median(starts.map((s) => s.homeMs))), 'ms', {
    runs: coldStarts,
  });

  const texts = loaded.map((url) => readFileSync(path.join(distDir, url), 'utf8'));
  const videoLibraries = Object.entries(videoMarkers)
    .filter(([, marker]) => texts.some((text) => text.includes(marker)))
    .map(([library]) => library);
  print('start_js_video_libraries', videoLibraries.length, 'libraries', { found: videoLibraries });

  const fetchedAtStart = loaded.filter((script) => keptOutOfStart.test(script));
  const ok = fetchedAtStart.length === 0 && startBytes <= startBudget;
  print('prayer_pages_start_js_gzip_bytes', startBytes, 'bytes', {
    budget: startBudget,
    fetchedAtStart,
    ok,
  });
  if (!ok) process.exitCode = 1;
}
