// Lighthouse's mobile profile (simulated slow 4G and a 4× slower CPU) on a cold visit,
// in the Chromium the tests drive: a new browser and profile for every run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { median } from './median';
import type { Print } from './parts';

export type LighthouseFigures = {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No free port')),
      );
    });
  });
}

/** Each run's whole report, for a closer look at what the main thread did. */
const reportsDir = path.join(__dirname, 'results');

export type Visit = 'cold' | 'repeat';

async function runOnce(url: string, run: number, visit: Visit): Promise<LighthouseFigures> {
  // Lighthouse is an ES module; this script is compiled as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'semearo-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    if (visit === 'repeat') {
      // A first visit that lets the service worker install and take the page, as a
      // returning user's browser has it; Lighthouse then keeps the profile's storage.
      const page = await browser.newPage();
      await page.goto(url);
      await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: visit === 'repeat',
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    mkdirSync(reportsDir, { recursive: true });
    writeFileSync(
      path.join(reportsDir, `lighthouse-${visit}-${run + 1}.json`),
      JSON.stringify(result.lhr),
    );
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcpMs: Math.round(value('first-contentful-paint')),
      lcpMs: Math.round(value('largest-contentful-paint')),
      tbtMs: Math.round(value('total-blocking-time')),
      cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
      bytes: Math.round(value('total-byte-weight')),
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The median of each figure over `runs` visits: cold ones in a fresh profile, or
 * repeat ones where an earlier visit has left the service worker in place.
 */
export async function lighthouseMedians(
  url: string,
  runs: number,
  visit: Visit = 'cold',
): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run += 1) all.push(await runOnce(url, run, visit));
  const pick = (key: keyof LighthouseFigures) => median(all.map((figures) => figures[key]));
  return {
    score: pick('score'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    bytes: pick('bytes'),
  };
}

const lighthouseRuns = 3;

/** Prints the medians of three cold visits of `/`, then of three repeat visits. */
export async function measureLighthouse(origin: string, print: Print): Promise<void> {
  const extra = { runs: lighthouseRuns, profile: 'mobile' };
  const printFigures = (prefix: string, figures: LighthouseFigures, more: object) => {
    print(`${prefix}_score`, figures.score, 'points', more);
    print(`${prefix}_fcp_ms`, figures.fcpMs, 'ms', more);
    print(`${prefix}_lcp_ms`, figures.lcpMs, 'ms', more);
    print(`${prefix}_tbt_ms`, figures.tbtMs, 'ms', more);
    print(`${prefix}_cls`, figures.cls, 'score', more);
    print(`${prefix}_bytes`, figures.bytes, 'bytes', more);
  };
  printFigures('lighthouse', await lighthouseMedians(`${origin}/`, lighthouseRuns), extra);
  printFigures(
    'lighthouse_repeat',
    await lighthouseMedians(`${origin}/`, lighthouseRuns, 'repeat'),
    { ...extra, visit: 'repeat, service worker in place' },
  );
}
