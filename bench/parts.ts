// The bench's parts: each prints its figures against a stand-in of its own, serving the
// run's web build laid out for that stand-in's port.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { measureColdStarts } from './coldStarts';
import { measureLighthouse } from './lighthouse';
import { measureLoadFailures, measureStandInMemory } from './load';
import { median } from './median';
import { measureMemory } from './memory';
import { measureOffline } from './offline';
import { measureLiturgyTouch } from './prayerPages';
import { radioStartTimes } from './radioStart';
import { measureSize } from './size';
import { measureTeve } from './teve';
import { measureTeveBuffer } from './teveBuffer';
import { measureThrottled } from './throttled';
import { touchTimes } from './touches';

export type Print = (metric: string, value: number, unit: string, extra?: object) => void;

export type BenchContext = {
  /** The part's own stand-in. */
  origin: string;
  /** The web build that it serves, made for `origin`. */
  distDir: string;
  print: Print;
};

/**
 * `count`: figures that no other part's work on the machine changes (sizes, failures,
 * memory, buffered seconds), so such parts run side by side; `light`, a count part that
 * leaves the machine as good as idle, so that the timed parts run beside it; `timed`:
 * times and Lighthouse's scores, one part at a time beside light parts only.
 */
export type Kind = 'count' | 'light' | 'timed';

export type Part = {
  name: string;
  kind: Kind;
  about: string;
  run(context: BenchContext): Promise<void>;
};

/** The figures of an earlier build, printed beside today's as `before`. */
export const baseline = (
  JSON.parse(readFileSync(path.join(__dirname, 'baseline.json'), 'utf8')) as {
    figures: Record<string, number>;
  }
).figures;

async function inBrowser(run: (browser: Browser) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
}

/** In the order they start: the long light part first, the timed ones in turn at the end. */
export const parts: readonly Part[] = [
  {
    name: 'teve-buffer',
    kind: 'light',
    about: 'ten minutes of TV, own HLS and hls.js side by side: buffer, heap, renderers',
    run: ({ origin, print }) => measureTeveBuffer(origin, print),
  },
  {
    name: 'size',
    kind: 'count',
    about: "the web build's bytes and all its JavaScript gzipped",
    run: async ({ distDir, print }) => measureSize(distDir, print),
  },
  {
    name: 'load',
    kind: 'count',
    about: 'failed requests of 500 API clients and 400 radio listeners at once',
    run: ({ origin, print }) => measureLoadFailures(origin, print),
  },
  {
    name: 'listener-memory',
    kind: 'count',
    about: "the stand-in's own memory before, with and after 3,000 stalled listeners",
    run: ({ print }) => measureStandInMemory(print),
  },
  {
    name: 'memory',
    kind: 'count',
    about: "the page's heap over 21 walks through every page, players left alive",
    run: ({ origin, print }) => measureMemory(origin, print),
  },
  {
    name: 'cold-starts',
    kind: 'timed',
    about: 'five cold starts to the splash picture and Home, and what they load',
    run: ({ origin, distDir, print }) =>
      inBrowser((browser) =>
        // What a start carried before the pages other than the splash screen and Home loaded apart.
        measureColdStarts(browser, origin, distDir, baseline.start_js_gzip_bytes!, print),
      ),
  },
  {
    name: 'teve',
    kind: 'timed',
    about: "a touch on the TV card to its first frame, own HLS and hls.js; hls.js's bytes",
    run: ({ origin, distDir, print }) =>
      inBrowser((browser) => measureTeve(browser, origin, distDir, print)),
  },
  {
    name: 'touches',
    kind: 'timed',
    about: 'a touch on each Home card to its page drawn',
    run: ({ origin, print }) =>
      inBrowser(async (browser) => {
        const touches = await touchTimes(browser, origin);
        print('touch_to_page_ms_median', Math.round(median(touches)), 'ms', {
          touches: touches.length,
        });
      }),
  },
  {
    name: 'prayer-pages',
    kind: 'timed',
    about: 'a touch on the liturgy card to its first reading',
    run: ({ origin, print }) => inBrowser((browser) => measureLiturgyTouch(browser, origin, print)),
  },
  {
    name: 'offline',
    kind: 'timed',
    about: 'what the device keeps after a walk, and the kept reading without a network',
    run: ({ origin, print }) => inBrowser((browser) => measureOffline(browser, origin, print)),
  },
  {
    name: 'throttled',
    kind: 'timed',
    about: 'cold starts on slow 4G and on a poor link, with a touch on the liturgy card',
    run: ({ origin, print }) => inBrowser((browser) => measureThrottled(browser, origin, print)),
  },
  {
    name: 'radio',
    kind: 'timed',
    about: 'a touch on a radio card to its sound playing',
    run: async ({ origin, print }) => {
      const radioStarts = await radioStartTimes(origin);
      print('radio_touch_to_playing_ms_median', Math.round(median(radioStarts)), 'ms', {
        touches: radioStarts.length,
      });
    },
  },
  {
    name: 'lighthouse',
    kind: 'timed',
    about: "Lighthouse's mobile figures, cold and repeat visits, medians of three",
    run: ({ origin, print }) => measureLighthouse(origin, print),
  },
];
