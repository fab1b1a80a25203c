import { expect, type Page } from '@playwright/test';

/** Where the video element has got to, and whether it plays. */
export const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return video === null
      ? null
      : { time: video.currentTime, isPaused: video.paused, width: video.videoWidth };
  });

/** Waits until the video has moved on by `seconds` of picture from where it is now. */
export async function expectPlaying(page: Page, seconds = 1) {
  const from = (await videoState(page))?.time ?? 0;
  await expect
    .poll(async () => (await videoState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(from + seconds);
  expect(await videoState(page)).toMatchObject({ isPaused: false, width: 640 });
}

/**
 * Error lines that tell of no fault of the page: the browser's own line for an answer
 * with an error status (the stand-in's fault), and the app's line for the push
 * service that a browser lacks.
 */
const expectedErrorLines = [
  'Failed to load resource',
  'Push notifications are not available in the browser',
];

/** What went wrong in the page: its errors, unhandled rejections among them, and its error lines. */
export function pageTrouble(page: Page): string[] {
  const trouble: string[] = [];
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !expectedErrorLines.some((line) => text.startsWith(line))) {
      trouble.push(`console: ${text}`);
    }
  });
  return trouble;
}

/**
 * Makes the page a browser without HLS of its own, as Firefox is: its media element
 * answers nothing when asked about HLS, and a playlist given as its source fails to
 * load, as a format it cannot play (MEDIA_ERR_SRC_NOT_SUPPORTED).
 */
export async function withoutBuiltInHls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
    // A playlist goes to the element as an address that answers nothing it can read.
    const unplayable = (value: string) =>
      /\.m3u8(?:[?#]|$)/.test(value) ? value.replace(/\.m3u8/, '.unplayable') : value;
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        src.set!.call(this, unplayable(String(value)));
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      const isSource = this instanceof HTMLMediaElement && name.toLowerCase() === 'src';
      setAttribute.call(this, name, isSource ? unplayable(String(value)) : value);
    };
  });
}

/** Whether a request is for the chunk of the web build that holds hls.js. */
export const isHlsChunk = (url: string) => /\/hls-[0-9a-f]+\.js$/.test(new URL(url).pathname);
