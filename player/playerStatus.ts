import { errorMessage, log } from '../services/log';
import { AudioPlayer } from './AudioPlayer';
import { keepLive, type LiveKeeper } from './liveKeeper';
import type { PlaybackState, PlayerTrack, Subscription } from './types';

/** The player's requests are not waited for; a failure is only written to the log. */
export const logPlayerFailure = (error: unknown) => log('erro player', errorMessage(error));

/** The live stream that should be heard, and how far it is from being heard. */
type Live = {
  track: PlayerTrack;
  isPlaying: boolean;
  keeper: LiveKeeper;
};

/** A live stream that is not kept up: paused, refused by the platform, or given up. */
type HeldLive = { track: PlayerTrack; isUnreachable: boolean };

export type PlayerStatus = {
  /** Whether the player plays, or means to: a live stream being reconnected counts. */
  isPlaying: boolean;
  /** The live stream being waited for (buffering or reconnecting), if any. */
  connectingUrl?: string;
  /** The live stream given up after its tries; playing it loads it anew. */
  unreachableUrl?: string;
  /** Whether the player holds no track at all. */
  isEmpty: boolean;
  /** The track the player holds, playing, being reached or paused. */
  track?: PlayerTrack;
};

let state: PlaybackState = 'none';
/** Counts the states taken, so that a late answer can tell that a newer state came meanwhile. */
let stateChanges = 0;
let live: Live | undefined;
/** The last live stream when it is not kept up, so that playing it watches it again. */
let held: HeldLive | undefined;
/** The track in the queue. */
let queued: PlayerTrack | undefined;
let interruptions = 0;
let status: PlayerStatus = { isPlaying: false, isEmpty: true };
const listeners = new Set<(status: PlayerStatus) => void>();
let watcher: Subscription | undefined;

function setState(next: PlaybackState): void {
  state = next;
  stateChanges += 1;
}

function update(): void {
  const isUnreachable = held?.isUnreachable === true;
  const isEmpty = live === undefined && state === 'none';
  status = {
    isPlaying:
      live !== undefined || (!isUnreachable && (state === 'playing' || state === 'loading')),
    connectingUrl: live && !live.isPlaying ? live.track.url : undefined,
    unreachableUrl: isUnreachable ? held?.track.url : undefined,
    isEmpty,
    track: isEmpty ? undefined : (live?.track ?? queued),
  };
  listeners.forEach((listener) => listener(status));
}

/** Empties the queue. A play planned before it is out of date. */
async function emptyQueue(): Promise<void> {
  interruptions += 1;
  setState('none');
  queued = undefined;
  update();
  await AudioPlayer.reset();
}

/** Adds the one track, which waits for play. */
async function addTrack(track: PlayerTrack): Promise<void> {
  await AudioPlayer.add([track]);
  queued = track;
  if (state === 'none') {
    setState('paused');
    update();
  }
}

/** Asks the player to play. The status shows it at once, and takes it back when the request fails. */
async function play(): Promise<void> {
  const before = state;
  if (state !== 'none') setState('loading');
  const asked = stateChanges;
  update();
  try {
    await AudioPlayer.play();
  } catch (error) {
    if (stateChanges === asked) {
      setState(before);
      update();
    }
    throw error;
  }
}

/** The live steps: a new load from the live point, never a resume. */
async function loadLive(track: PlayerTrack): Promise<void> {
  await emptyQueue();
  await AudioPlayer.setVolume(1);
  await addTrack(track);
  await play();
}

/** Ends the watch over a live stream: no more tries. */
function endLive(): void {
  live?.keeper.stop();
  live = undefined;
}

function holdLive(isUnreachable: boolean): void {
  if (live !== undefined) held = { track: live.track, isUnreachable };
  endLive();
}

/** A live stream to keep up: lost, or waited for too long, it is loaded anew until it plays or is given up. */
function watchLive(track: PlayerTrack): Live {
  const current: Live = {
    track,
    isPlaying: false,
    keeper: keepLive({
      name: track.url,
      reload: () => loadLive(track),
      onGiveUp: () => {
        if (live !== current) return;
        holdLive(true);
        // A load still waited for would start the stream under the offer to play it.
        emptyQueue().catch(logPlayerFailure);
      },
      onRefused: () => {
        if (live !== current) return;
        holdLive(false);
        update();
      },
      onHeard: (isHeard) => {
        current.isPlaying = isHeard;
        update();
      },
    }),
  };
  return current;
}

function onState(next: PlaybackState): void {
  setState(next);
  if (next === 'playing') live?.keeper.heard();
  else if (next === 'loading') live?.keeper.waiting();
  else if (next === 'error' || next === 'ended') live?.keeper.lost();
  update();
}

/** Follows the player's state, starting from what it is doing when the watch begins. */
function watch(): void {
  if (watcher !== undefined) return;
  watcher = AudioPlayer.onPlaybackState(onState);
  const before = stateChanges;
  AudioPlayer.getPlaybackState().then(
    (current) => stateChanges === before && onState(current),
    () => undefined,
  );
}

/**
 * Plays a live stream, loaded anew, and keeps it playing: when it is lost
 * (a network error, a stream that ends, a wait of 15 s for a stream that
 * neither plays nor fails) it is loaded again after a wait,
 * until it plays, the user pauses or stops it, another track is loaded, or
 * it has been tried for two minutes. A platform that refuses to play without
 * a touch leaves it waiting for one.
 */
export async function playLive(track: PlayerTrack): Promise<void> {
  watch();
  endLive();
  held = undefined;
  const current = watchLive(track);
  live = current;
  update();
  await current.keeper.run(() => loadLive(track));
}

/** Empties the queue for another track: a live stream is no longer kept up. */
export function requestReset(): Promise<void> {
  watch();
  endLive();
  held = undefined;
  return emptyQueue();
}

/** Adds the one track of a load, which waits for play. */
export const requestAdd = (track: PlayerTrack): Promise<void> => addTrack(track);

/**
 * Plays what is loaded. A live stream paused or refused is watched again; one
 * given up or let go is loaded anew from its live point.
 */
export async function requestPlay(): Promise<void> {
  if (held !== undefined && (held.isUnreachable || state === 'none')) return playLive(held.track);
  if (held !== undefined) {
    live = watchLive(held.track);
    held = undefined;
  }
  await (live === undefined ? play() : live.keeper.run(play));
}

function interrupt(): void {
  interruptions += 1;
  holdLive(false);
  if (state === 'playing' || state === 'loading') setState('paused');
  update();
}

/** Pauses; a lost live stream is not tried again. */
export async function requestPause(): Promise<void> {
  interrupt();
  await AudioPlayer.pause();
}

/** Stops; a lost live stream is not tried again. */
export async function requestStop(): Promise<void> {
  interrupt();
  await AudioPlayer.stop();
}

/**
 * Pauses and lets the stream go: a live stream is not tried again, its queue
 * is emptied, and the next play loads it anew from its live point. A
 * recording only pauses, and keeps its place.
 */
export async function requestRelease(): Promise<void> {
  if (live === undefined && held === undefined) return requestPause();
  interrupt();
  await emptyQueue();
}

/**
 * Counts the pauses, stops and emptied queues so far: a play planned before
 * one of them would start audio that the user or another page has stopped.
 */
export const interruptionCount = (): number => interruptions;

export function playerStatus(): PlayerStatus {
  return status;
}

/** Calls `listener` at each change of the player's status. */
export function onPlayerStatus(listener: (status: PlayerStatus) => void): Subscription {
  watch();
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
