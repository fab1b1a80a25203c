import { errorMessage, log } from '../services/log';
import { AudioPlayer } from './AudioPlayer';
import type { PlaybackState, PlayerTrack, Subscription } from './types';

/** The player's requests are not waited for; a failure is only written to the log. */
export const logPlayerFailure = (error: unknown) => log('erro player', errorMessage(error));

/** Waits before each new try of a lost live stream: 1, 2, 4 and 8 s, then every 15 s. */
export function retryDelayMs(triesSoFar: number): number {
  const first = [1000, 2000, 4000, 8000];
  return first[triesSoFar] ?? 15000;
}

/** The live stream that should be heard, and how far it is from being heard. */
type Live = {
  track: PlayerTrack;
  isPlaying: boolean;
  tries: number;
  timer?: ReturnType<typeof setTimeout>;
};

export type PlayerStatus = {
  /** Whether the player plays, or means to: a live stream being reconnected counts. */
  isPlaying: boolean;
  /** The live stream being waited for (buffering or reconnecting), if any. */
  connectingUrl?: string;
  /** Whether the player holds no track at all. */
  isEmpty: boolean;
};

let state: PlaybackState = 'none';
let live: Live | undefined;
/** The last live stream, kept after a pause so that playing it again watches it again. */
let pausedLive: PlayerTrack | undefined;
let status: PlayerStatus = { isPlaying: false, isEmpty: true };
const listeners = new Set<(status: PlayerStatus) => void>();
let watcher: Subscription | undefined;

function update(): void {
  status = {
    isPlaying: live !== undefined || state === 'playing' || state === 'loading',
    connectingUrl: live && !live.isPlaying ? live.track.url : undefined,
    isEmpty: live === undefined && state === 'none',
  };
  listeners.forEach((listener) => listener(status));
}

/** The live steps: a new load from the live point, never a resume. */
async function loadLive(track: PlayerTrack): Promise<void> {
  await AudioPlayer.reset();
  await AudioPlayer.setVolume(1);
  await AudioPlayer.add([track]);
  await AudioPlayer.play();
}

function lost(): void {
  const current = live;
  if (current === undefined || current.timer !== undefined) return;
  current.isPlaying = false;
  const delay = retryDelayMs(current.tries);
  current.timer = setTimeout(() => {
    current.timer = undefined;
    if (live !== current) return;
    current.tries += 1;
    log('reconectando', `${current.track.url} (tentativa ${current.tries})`);
    loadLive(current.track).catch((error: unknown) => {
      log('reconectando', errorMessage(error));
      if (live === current) lost();
    });
  }, delay);
  update();
}

function onState(next: PlaybackState): void {
  state = next;
  if (live !== undefined) {
    if (next === 'playing') {
      // Heard again, by a try or by the player's own recovery: a try still due is not needed.
      if (live.timer !== undefined) clearTimeout(live.timer);
      live.timer = undefined;
      live.isPlaying = true;
      live.tries = 0;
    } else if (next === 'loading') {
      live.isPlaying = false;
    } else if (next === 'error' || next === 'ended') {
      lost();
      return;
    }
  }
  update();
}

function watch(): void {
  watcher ??= AudioPlayer.onPlaybackState(onState);
}

/** Ends the watch over a live stream: no more tries. */
function endLive(): void {
  if (live?.timer !== undefined) clearTimeout(live.timer);
  live = undefined;
}

/**
 * Plays a live stream, loaded anew, and keeps it playing: when it is lost
 * (a network error, a stream that ends) it is loaded again after a wait,
 * until it plays, the user pauses or stops it, or another track is loaded.
 */
export async function playLive(track: PlayerTrack): Promise<void> {
  watch();
  endLive();
  pausedLive = undefined;
  live = { track, isPlaying: false, tries: 0 };
  update();
  try {
    await loadLive(track);
  } catch (error) {
    lost();
    throw error;
  }
}

/** Another track replaces whatever played: a live stream is no longer kept up. */
export function replaceLive(): void {
  watch();
  endLive();
  pausedLive = undefined;
  update();
}

function pauseLive(): void {
  if (live !== undefined) pausedLive = live.track;
  endLive();
  update();
}

/** Plays what is paused; a live stream paused by the user is watched again. */
export async function requestPlay(): Promise<void> {
  if (pausedLive !== undefined) {
    live = { track: pausedLive, isPlaying: false, tries: 0 };
    pausedLive = undefined;
    update();
  }
  const current = live;
  try {
    await AudioPlayer.play();
  } catch (error) {
    if (current !== undefined && live === current) lost();
    throw error;
  }
}

/** Pauses; a lost live stream is not tried again. */
export async function requestPause(): Promise<void> {
  pauseLive();
  await AudioPlayer.pause();
}

/** Stops; a lost live stream is not tried again. */
export async function requestStop(): Promise<void> {
  pauseLive();
  await AudioPlayer.stop();
}

export function playerStatus(): PlayerStatus {
  return status;
}

/** Calls `listener` at each change of the player's status. */
export function onPlayerStatus(listener: (status: PlayerStatus) => void): Subscription {
  watch();
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
