import type { Page } from '@playwright/test';

/** A connection and a processor to emulate: kilobits per second, milliseconds, and a slow-down. */
export type Throttle = { downKbps: number; upKbps: number; latencyMs: number; cpuSlowdown: number };

/** Lighthouse's mobile profile: slow 4G on a processor four times slower. */
export const slow4G: Throttle = { downKbps: 1638.4, upKbps: 750, latencyMs: 150, cpuSlowdown: 4 };

/** A cheap phone's connection where the signal is poor. */
export const poorLink: Throttle = { downKbps: 400, upKbps: 400, latencyMs: 400, cpuSlowdown: 4 };

/** Slows the page's network and processor through Chromium's own emulation; call before `goto`. */
export async function throttle(page: Page, { downKbps, upKbps, latencyMs, cpuSlowdown }: Throttle) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (downKbps * 1000) / 8,
    uploadThroughput: (upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** What a frame showed: its time from the navigation's start and the colour at the page's centre. */
export type Frame = { at: number; colour: string };

/** The times, from the navigation's start, at which a start first drew each thing. */
export type StartMarks = {
  /** The first frame whose centre is not white. */
  paint?: number;
  splash?: number;
  home?: number;
  largestPaint?: number;
  frames: Frame[];
};

/**
 * For `addInitScript`: notes, at every frame until Home shows and the splash picture
 * has arrived, the colour at the centre of the page (`picture` where a drawn picture
 * lies there), and when the splash picture and Home were first drawn, in
 * `window.startMarks`. A text, so that
 * no helper of this script's compiler reaches the page.
 */
export const recordStartMarks = `(() => {
  const marks = { frames: [] };
  window.startMarks = marks;
  const clear = (colour) => colour === 'transparent' || /^rgba\\(.*, 0\\)$/.test(colour);
  function colourAtCentre() {
    const nodes = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    for (const node of nodes) {
      if (node instanceof HTMLImageElement) {
        if (node.complete && node.naturalWidth > 0) return 'picture';
        continue;
      }
      const colour = getComputedStyle(node).backgroundColor;
      if (!clear(colour)) return colour;
    }
    return 'rgb(255, 255, 255)';
  }
  function frame(at) {
    const colour = colourAtCentre();
    marks.frames.push({ at, colour });
    if (marks.paint === undefined && colour !== 'rgb(255, 255, 255)') marks.paint = at;
    if (marks.splash === undefined &&
        document.querySelector('img[data-testid="splash-picture"]')?.naturalWidth > 0) marks.splash = at;
    if (marks.home === undefined &&
        document.querySelector('[data-testid="Home"]')?.checkVisibility() === true) marks.home = at;
    if (marks.home === undefined || marks.splash === undefined) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

/** The marks of the start so far; `home` is set once Home has shown. */
export const startMarks = (page: Page) => page.evaluate('window.startMarks') as Promise<StartMarks>;
