// Measures the web build: what it weighs, and how fast a cold start draws the splash
// picture and Home, as it is and through Chromium's emulation of slow connections.
// Prints one JSON line per figure. With `--teve` it measures the start script and the
// live TV alone (`npm run bench -- --teve`), with `--stand-in` the stand-in's memory
// under radio listeners alone (`npm run bench -- --stand-in`).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { testDay } from '../e2e/day';
import { homeCards } from '../e2e/homeCards';
import { startStandIn } from '../sample-service/server';
import { buildWeb, repoRoot } from '../scripts/webBuild';
import { type LighthouseFigures, lighthouseMedians } from './lighthouse';
import { measureTeve } from './teve';
import { benchPrayerPages } from './prayerPages';
import { radioStartTimes } from './radioStart';
import { measureListenerMemory, measureLoad } from './load';
import { median } from './median';
import { measureMemory } from './memory';
import { measureOffline } from './offline';
import { measureTeveBuffer } from './teveBuffer';
import { measureThrottled } from './throttled';

const coldStarts = 5;
const isTeveOnly = process.argv.includes('--teve');
const isStandInOnly = process.argv.includes('--stand-in');
const lighthouseRuns = 3;

/** The figures of an earlier build, printed beside today's as `before`. */
const baseline = (
  JSON.parse(readFileSync(path.join(__dirname, 'baseline.json'), 'utf8')) as {
    figures: Record<string, number>;
  }
).figures;

function print(metric: string, value: number, unit: string, extra: object = {}) {
  console.log(JSON.stringify({ metric, value, unit, before: baseline[metric], ...extra }));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The page's clock (from its navigation start) when `condition` first holds, checked at
 * every frame. It goes as a text so that no helper of this script's compiler reaches the page.
 */
function timeWhen(page: Page, condition: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    function check() {
      if (${condition}) resolve(performance.now());
      else requestAnimationFrame(check);
    }
    check();
  })`) as Promise<number>;
}

const drawn = (testID: string) =>
  `(() => { const node = document.querySelector('[data-testid="${testID}"]');
     return node !== null && node.getBoundingClientRect().width > 0; })()`;

/** Milliseconds from each touch on a Home card to its page being drawn. */
async function touchTimes(browser: Browser, origin: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('Home').waitFor();
  await page.evaluate(
    `document.addEventListener('click', () => { window.touchedAt = performance.now(); }, true)`,
  );
  const times: number[] = [];
  for (const [name, route] of homeCards) {
    await page.getByTestId('Home').getByRole('button', { name, exact: true }).click();
    const drawnAt = await timeWhen(page, drawn(route));
    times.push(drawnAt - ((await page.evaluate('window.touchedAt')) as number));
    await page.goBack();
    await page.getByTestId('Home').waitFor();
  }
  await context.close();
  return times;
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

/** The stand-in's own memory, in a process of its own, before, with and after 3,000 radio listeners. */
async function benchListenerMemory() {
  const { rssBeforeMb, rssWithListenersMb, rssAfterListenersMb, ...details } =
    await measureListenerMemory();
  print('standin_rss_before_listeners_mb', rssBeforeMb, 'MB');
  print('standin_rss_after_listeners_mb', rssWithListenersMb, 'MB', details);
  print('standin_rss_after_listeners_left_mb', rssAfterListenersMb, 'MB', details);
}

async function main() {
  if (isStandInOnly) return benchListenerMemory();
  const distDir = path.join(repoRoot, '.e2e', 'bench-dist');
  process.env.STAND_IN_TEST_ENDPOINTS = '1';
  // The walk passes through every page, Jornal's edition of the day included, on any day of the calendar.
  const standIn = await startStandIn({ port: 0, distDir, today: testDay });
  try {
    buildWeb(distDir, standIn.origin);
    const files = filesUnder(distDir);
    const scripts = files.filter((file) => file.endsWith('.js'));
    print(
      'dist_bytes',
      files.reduce((sum, file) => sum + statSync(file).size, 0),
      'bytes',
    );
    print(
      'all_js_gzip_bytes',
      scripts.reduce((sum, file) => sum + gzipSize(file), 0),
      'bytes',
      {
        files: scripts.length,
      },
    );

    if (!isTeveOnly) {
      const load = await measureLoad(standIn.origin);
      print('load_failed_requests', load.apiErrors + load.listenerErrors, 'requests', load);
      await benchListenerMemory();
    }

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const starts: ColdStart[] = [];
    for (let i = 0; i < coldStarts; i += 1) starts.push(await coldStart(browser, standIn.origin));
    const loaded = [...new Set(starts.flatMap((start) => start.scripts))];
    const startBytes = loaded.reduce((sum, url) => sum + gzipSize(path.join(distDir, url)), 0);
    await measureTeve(browser, standIn.origin, distDir, loaded, print);
    if (isTeveOnly) {
      await browser.close();
      await measureTeveBuffer(standIn.origin, print);
      print('start_js_gzip_bytes', startBytes, 'bytes', { files: loaded.length });
      return;
    }
    const touches = await touchTimes(browser, standIn.origin);
    await benchPrayerPages({
      browser,
      origin: standIn.origin,
      distDir,
      startScripts: starts.flatMap((start) => start.scripts),
      // What a start carried before the pages other than the splash screen and Home loaded apart.
      startBudget: baseline.start_js_gzip_bytes!,
      print,
    });
    await measureOffline(browser, standIn.origin, print);
    await measureThrottled(browser, standIn.origin, print);
    await browser.close();
    await measureMemory(standIn.origin, print);
    await measureTeveBuffer(standIn.origin, print);

    print('start_js_gzip_bytes', startBytes, 'bytes', { files: loaded.length });
    print('splash_picture_ms_median', Math.round(median(starts.map((s) => s.splashMs))), 'ms', {
      runs: coldStarts,
    });
    print('home_ms_median', Math.round(median(starts.map((s) => s.homeMs))), 'ms', {
      runs: coldStarts,
    });
    print('touch_to_page_ms_median', Math.round(median(touches)), 'ms', {
      touches: touches.length,
    });
    const radioStarts = await radioStartTimes(standIn.origin);
    print('radio_touch_to_playing_ms_median', Math.round(median(radioStarts)), 'ms', {
      touches: radioStarts.length,
    });

    const extra = { runs: lighthouseRuns, profile: 'mobile' };
    const printLighthouse = (prefix: string, figures: LighthouseFigures, more: object) => {
      print(`${prefix}_score`, figures.score, 'points', more);
      print(`${prefix}_fcp_ms`, figures.fcpMs, 'ms', more);
      print(`${prefix}_lcp_ms`, figures.lcpMs, 'ms', more);
      print(`${prefix}_tbt_ms`, figures.tbtMs, 'ms', more);
      print(`${prefix}_cls`, figures.cls, 'score', more);
      print(`${prefix}_bytes`, figures.bytes, 'bytes', more);
    };
    printLighthouse(
      'lighthouse',
      await lighthouseMedians(`${standIn.origin}/`, lighthouseRuns),
      extra,
    );
    printLighthouse(
      'lighthouse_repeat',
      await lighthouseMedians(`${standIn.origin}/`, lighthouseRuns, 'repeat'),
      { ...extra, visit: 'repeat, service worker in place' },
    );
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
