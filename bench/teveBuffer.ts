// What a long evening of TV costs the page: the seconds of the channel the video
// element holds, its JavaScript heap and its renderer's memory after one minute and
// after ten of play, through the browser's own HLS and through hls.js side by side.
import { readFileSync } from 'node:fs';

import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { devTools, heapAfterGc } from '../e2e/heap';
import { withoutBuiltInHls } from '../e2e/tv';
import type { Print } from './parts';

const minute = 60_000;
const measuredAtMinutes = [1, 10] as const;

type Held = { bufferedSeconds: number; playedSeconds: number; heapMb: number; rendererMb: number };

/** The resident memory of the browser's renderers, in MB, read from the system (Linux only). */
async function rendererMb(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let kb = 0;
  for (const { id } of processInfo.filter((info) => info.type === 'renderer')) {
    const status = readFileSync(`/proc/${id}/status`, 'utf8');
    kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return Math.round(kb / 1024);
}

async function held(browser: Browser, page: Page): Promise<Held> {
  const { bufferedSeconds, playedSeconds } = await page.evaluate(() => {
    const video = document.querySelector('video')!;
    let buffered = 0;
    for (let i = 0; i < video.buffered.length; i += 1) {
      buffered += video.buffered.end(i) - video.buffered.start(i);
    }
    return { bufferedSeconds: Math.round(buffered), playedSeconds: Math.round(video.currentTime) };
  });
  const heap = await heapAfterGc(await devTools(page));
  return {
    bufferedSeconds,
    playedSeconds,
    heapMb: Math.round(heap / 1e5) / 10,
    rendererMb: await rendererMb(browser),
  };
}

/** Plays the channel from Home's card for ten minutes in a browser of its own, read at each mark. */
async function playLong(origin: string, isHlsJs: boolean): Promise<Held[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    if (isHlsJs) await withoutBuiltInHls(page);
    await page.goto(origin);
    await page.getByTestId('Home').getByRole('button', { name: 'TV Semearo ao vivo' }).click();
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    const startedAt = Date.now();
    const marks: Held[] = [];
    for (const at of measuredAtMinutes) {
      await page.waitForTimeout(Math.max(0, startedAt + at * minute - Date.now()));
      marks.push(await held(browser, page));
    }
    return marks;
  } finally {
    await browser.close();
  }
}

export async function measureTeveBuffer(origin: string, print: Print): Promise<void> {
  // The two run at once, each in its own browser, so that each renderer is its own.
  const [builtIn, hlsJs] = await Promise.all([playLong(origin, false), playLong(origin, true)]);
  for (const [name, marks] of [
    ['tv', builtIn],
    ['tv_hls_js', hlsJs],
  ] as const) {
    const [first, last] = marks as [Held, Held];
    print(`${name}_buffered_s_after_10_min`, last.bufferedSeconds, 's', {
      afterOneMinute: first.bufferedSeconds,
      playedSeconds: last.playedSeconds,
    });
    print(`${name}_heap_mb_after_10_min`, last.heapMb, 'MB', { afterOneMinute: first.heapMb });
    print(`${name}_renderer_rss_mb_after_10_min`, last.rendererMb, 'MB', {
      afterOneMinute: first.rendererMb,
    });
  }
}
