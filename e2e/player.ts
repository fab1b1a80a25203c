import { chromiumArgs, chromiumPath } from './chromium';
import { expect, type Page } from '@playwright/test';

/** Chromium that plays without a touch first, as a phone's player does. */
export const autoplayLaunch = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
};

/**
 * Keeps the rule of a browser that starts no sound before the user has touched
 * the page. The headless Chromium here plays untouched whatever its autoplay
 * flag says, so until a touch or a key a media element's play is refused with
 * the error such a browser gives.
 */
export async function refuseUntouchedPlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let isTouched = false;
    for (const event of ['pointerdown', 'keydown']) {
      window.addEventListener(event, (e) => void (e.isTrusted && (isTouched = true)), {
        capture: true,
      });
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (isTouched) return play.call(this);
      const refusal = "play() failed because the user didn't interact with the document first.";
      return Promise.reject(new DOMException(refusal, 'NotAllowedError'));
    };
  });
}

type Heard = {
  src: string;
  /** The source the element holds, or null once the app has let it go. */
  source: string | null;
  volume: number;
  paused: boolean;
  /** The code of the element's error, null while its source has not failed. */
  error: number | null;
  currentTime: number;
  events: string[];
  playingAt: number[];
};

/**
 * Watches the app's audio element and the Media Session from the page's start:
 * each element made, what it played, and the session's action handlers.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const audios: HTMLAudioElement[] = [];
    const log: Record<string, string[]> = {};
    const sources: string[] = [];
    const playingAt: number[] = [];
    const actions: Record<string, (() => void) | null> = {};
    const Original = window.Audio;
    window.Audio = function (src?: string) {
      const element = new Original(src);
      audios.push(element);
      const watched = [
        'play',
        'playing',
        'canplaythrough',
        'pause',
        'ended',
        'error',
        'waiting',
        'emptied',
      ];
      for (const event of watched) {
        element.addEventListener(event, () => {
          (log.events ??= []).push(event);
          if (event === 'playing') {
            playingAt.push(performance.now());
            sources.push(element.currentSrc);
          }
        });
      }
      return element;
    } as unknown as typeof Audio;
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      actions[action] = handler as (() => void) | null;
      setActionHandler(action, handler);
    };
    Object.assign(window, { audioWatch: { audios, log, sources, playingAt, actions } });
  });
}

type Watch = {
  audios: HTMLAudioElement[];
  log: { events?: string[] };
  sources: string[];
  playingAt: number[];
  actions: Record<string, (() => void) | null>;
};

/** What the app's audio element is doing now. */
export const heard = (page: Page): Promise<Heard | undefined> =>
  page.evaluate(() => {
    const watch = (window as unknown as { audioWatch: Watch }).audioWatch;
    const element = watch.audios[0];
    if (element === undefined) return undefined;
    return {
      src: element.currentSrc,
      source: element.getAttribute('src'),
      volume: element.volume,
      paused: element.paused,
      error: element.error?.code ?? null,
      currentTime: element.currentTime,
      events: watch.log.events ?? [],
      playingAt: watch.playingAt,
    };
  });

/** The sources the element has started playing, in order. */
export const playedSources = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { audioWatch: Watch }).audioWatch.sources);

/** What the Media Session shows. */
export const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    if (metadata === null) return null;
    return {
      title: metadata.title,
      artist: metadata.artist,
      artwork: metadata.artwork.map(({ src, sizes, type }) => ({ src, sizes, type })),
    };
  });

/** Does what the browser's media controls do: run the app's handler of a Media Session action. */
export const sessionAction = (page: Page, action: string): Promise<void> =>
  page.evaluate((name) => {
    const handler = (window as unknown as { audioWatch: Watch }).audioWatch.actions[name];
    if (!handler) throw new Error(`No handler for ${name}`);
    handler();
  }, action);

/** The Media Session actions the app answers. */
export const sessionActions = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.entries((window as unknown as { audioWatch: Watch }).audioWatch.actions)
      .filter(([, handler]) => handler !== null)
      .map(([action]) => action)
      .sort(),
  );

/**
 * Stops the page's clock a second from now, so that what the page starts next
 * counts its time from one known moment, whatever the machine's load.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

export type ClockRun = {
  /**
   * Waits for what the page waits for besides the clock (a request's answer, say):
   * awaited before each step and after the last, so that the clock runs on only
   * once the page has it.
   */
  settled?: () => Promise<unknown>;
  /** How far the clock runs at a time; five seconds unless told. */
  stepMs?: number;
};

/** Runs the page's stopped clock on by `ms`, a step at a time. */
export async function runClock(
  page: Page,
  ms: number,
  { settled, stepMs = 5_000 }: ClockRun = {},
): Promise<void> {
  for (let done = 0; done < ms; done += stepMs) {
    await settled?.();
    await page.clock.runFor(Math.min(stepMs, ms - done));
  }
  await settled?.();
}

/**
 * Waits until the app's element has told that it can play its source through:
 * by then a source it was asked to play, or one that plays by itself, plays.
 */
export async function canPlayThrough(page: Page): Promise<void> {
  await expect.poll(async () => (await heard(page))?.events).toContain('canplaythrough');
}

/** Notes the address of each answer whose body the page has read, from the page's start. */
export async function watchAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read: string[] = [];
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      return text.call(this).then((body) => {
        read.push(this.url);
        return body;
      });
    };
    Object.assign(window, { answersRead: read });
  });
}

/**
 * Waits until the page has read the body of the answer from `url` (see `watchAnswers`).
 * What the app does with an answer runs on from there without waiting for anything
 * else, so by then whatever it was to start with the answer has been asked for.
 */
export async function answerRead(page: Page, url: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { answersRead: string[] }).answersRead))
    .toContain(url);
}
