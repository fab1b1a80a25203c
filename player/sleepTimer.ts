import type { Progress, Subscription } from './types';

/** The lengths offered, in minutes. */
export const sleepMinutes = [15, 30, 45, 60, 90] as const;

export type SleepMinutes = (typeof sleepMinutes)[number];

/** What the listener picks: a length, or the end of the recording that plays. */
export type SleepChoice = SleepMinutes | 'recordingEnd';

export type SleepTimerState =
  { kind: 'off' } | { kind: 'minutes'; endsAt: number } | { kind: 'recordingEnd' };

/** The sound fades out over this last stretch. */
export const fadeMs = 30_000;

/** What "+10 min" adds. */
export const extensionMs = 10 * 60_000;

/** How often the timer looks at the clock (or the recording's progress) and sets the volume. */
export const tickMs = 1000;

/** The player steps the timer drives. */
export type SleepTimerPlayer = {
  isPlaying: () => boolean;
  getProgress: () => Promise<Progress>;
  setVolume: (volume: number) => Promise<void>;
  /** Pauses and lets the stream go, so that a live stream is not reconnected. */
  release: () => Promise<void>;
  /** Calls `listener` when the recording reaches its end, or leaves the player. */
  onEnded: (listener: () => void) => Subscription;
  onFailure: (error: unknown) => void;
};

export type SleepTimerClock = {
  now: () => number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every: (ms: number, tick: () => void) => () => void;
};

export type SleepTimer = {
  state: () => SleepTimerState;
  /**
   * Milliseconds left; for the end of a recording, as its progress was last
   * read, undefined while unknown.
   */
  remaining: () => number | undefined;
  /** Starts anew with `choice`, replacing a timer that runs. */
  start: (choice: SleepChoice) => void;
  /** Adds ten minutes to a timer of minutes. */
  extend: () => void;
  /** Ends the timer without touching the player, whose volume comes back whole. */
  cancel: () => void;
  /** Calls `listener` at each change of the state or of the time left. */
  subscribe: (listener: () => void) => () => void;
};

/** The volume with `remainingMs` left: whole until the fade, then down in step with the time. */
export function fadeVolume(remainingMs: number): number {
  return Math.round(Math.min(1, Math.max(0, remainingMs / fadeMs)) * 100) / 100;
}

/**
 * The sleep timer: at the end of the chosen minutes the sound fades out over
 * its last 30 s, then the player is paused and lets its stream go. For the end
 * of a recording it fades from the recording's progress and ends with it, the
 * player stopping there by itself, or when another track takes its place. The volume is whole again once it ends or
 * is cancelled, for the next play.
 */
export function createSleepTimer(player: SleepTimerPlayer, clock: SleepTimerClock): SleepTimer {
  let state: SleepTimerState = { kind: 'off' };
  let recordingLeft: number | undefined;
  let volume = 1;
  let stopTicks: (() => void) | undefined;
  let ended: Subscription | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const setVolume = (next: number) => {
    if (next === volume) return;
    volume = next;
    player.setVolume(next).catch(player.onFailure);
  };

  /** Leaves the timer off with the volume whole; `release` lets the player go first. */
  const stop = (release: boolean) => {
    stopTicks?.();
    stopTicks = undefined;
    ended?.remove();
    ended = undefined;
    state = { kind: 'off' };
    recordingLeft = undefined;
    if (release && player.isPlaying()) {
      volume = 1;
      player
        .release()
        .then(() => player.setVolume(1))
        .catch(player.onFailure);
    } else {
      setVolume(1);
    }
    notify();
  };

  const remaining = (): number | undefined => {
    if (state.kind === 'minutes') return Math.max(0, state.endsAt - clock.now());
    return state.kind === 'recordingEnd' ? recordingLeft : undefined;
  };

  const readRecording = () => {
    const current = state;
    player.getProgress().then(({ position, duration }) => {
      if (state !== current || duration <= 0) return;
      recordingLeft = Math.max(0, (duration - position) * 1000);
      setVolume(fadeVolume(recordingLeft));
      notify();
    }, player.onFailure);
  };

  const tick = () => {
    if (state.kind === 'recordingEnd') return readRecording();
    const left = remaining();
    if (left === undefined) return;
    if (left <= 0) return stop(true);
    setVolume(fadeVolume(left));
    notify();
  };

  return {
    state: () => state,
    remaining,
    start: (choice) => {
      stopTicks?.();
      ended?.remove();
      ended = undefined;
      recordingLeft = undefined;
      setVolume(1);
      if (choice === 'recordingEnd') {
        state = { kind: 'recordingEnd' };
        ended = player.onEnded(() => stop(false));
      } else {
        state = { kind: 'minutes', endsAt: clock.now() + choice * 60_000 };
      }
      stopTicks = clock.every(tickMs, tick);
      tick();
      notify();
    },
    extend: () => {
      if (state.kind !== 'minutes') return;
      state = { kind: 'minutes', endsAt: state.endsAt + extensionMs };
      tick();
    },
    cancel: () => {
      if (state.kind !== 'off') stop(false);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The line beside the control while a timer runs; undefined while none does. */
export function sleepTimerLabel(state: SleepTimerState, remainingMs: number | undefined) {
  if (state.kind === 'off') return undefined;
  if (state.kind === 'recordingEnd') return 'Desliga no fim da gravação';
  return `Desliga em ${Math.ceil((remainingMs ?? 0) / 60_000)} min`;
}

/** The time left in a word or two, as the mini player shows it under the timer's sign. */
export function sleepTimerShortLabel(state: SleepTimerState, remainingMs: number | undefined) {
  if (state.kind === 'off') return undefined;
  if (state.kind === 'recordingEnd') return 'fim';
  return `${Math.ceil((remainingMs ?? 0) / 60_000)} min`;
}

/** The last choice as it is kept on the device; undefined for an entry of no known choice. */
export function parseSleepChoice(stored: string | null): SleepChoice | undefined {
  if (stored === 'recordingEnd') return stored;
  return sleepMinutes.find((minutes) => String(minutes) === stored);
}
