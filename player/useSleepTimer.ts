import { useSyncExternalStore } from 'react';

import { keyValueStore } from '../platform/storage';
import { errorMessage, logError } from '../services/log';
import { AudioPlayer } from './AudioPlayer';
import { logPlayerFailure, playerStatus, requestRelease } from './playerStatus';
import { readAloudState, stopReading } from './readAloud';
import {
  createSleepTimer,
  parseSleepChoice,
  sleepTimerLabel,
  sleepTimerShortLabel,
  type SleepChoice,
  type SleepTimerState,
} from './sleepTimer';

/**
 * The player's one sleep timer. It belongs to the player rather than to a
 * page, so that leaving the page or changing the station leaves it running.
 */
export const sleepTimer = createSleepTimer(
  {
    // The liturgy read aloud is timed as the player is.
    isPlaying: () => playerStatus().isPlaying || readAloudState().status === 'speaking',
    getProgress: () => AudioPlayer.getProgress(),
    setVolume: (volume) => AudioPlayer.setVolume(volume),
    release: () => {
      stopReading();
      return requestRelease();
    },
    onEnded: (listener) =>
      AudioPlayer.onPlaybackState((state) => {
        if (state === 'ended' || state === 'none') listener();
      }),
    onFailure: logPlayerFailure,
  },
  {
    now: () => Date.now(),
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
  },
);

/** The key-value entry of the last length or end chosen. */
export const sleepChoiceKey = 'sleep_timer_choice';

/** The last choice kept on the device, if any. */
export const readSleepChoice = (): Promise<SleepChoice | undefined> =>
  keyValueStore.getItem(sleepChoiceKey).then(parseSleepChoice, () => undefined);

export type SleepTimerView = {
  kind: SleepTimerState['kind'];
  /** The time left, as the line beside the control reads it, while a timer runs. */
  label: string | undefined;
  /** The time left in a word or two, for the mini player. */
  shortLabel: string | undefined;
  /** Starts the timer and keeps the choice for the next time. */
  start: (choice: SleepChoice) => void;
  extend: () => void;
  cancel: () => void;
};

const currentKind = () => sleepTimer.state().kind;
const currentLabel = () => sleepTimerLabel(sleepTimer.state(), sleepTimer.remaining());
const currentShortLabel = () => sleepTimerShortLabel(sleepTimer.state(), sleepTimer.remaining());

function start(choice: SleepChoice): void {
  sleepTimer.start(choice);
  keyValueStore
    .setItem(sleepChoiceKey, String(choice))
    .catch((error: unknown) => logError('preferences', errorMessage(error)));
}

/** The sleep timer, redrawn when it starts, ends or its minutes left change. */
export function useSleepTimer(): SleepTimerView {
  const kind = useSyncExternalStore(sleepTimer.subscribe, currentKind, currentKind);
  const label = useSyncExternalStore(sleepTimer.subscribe, currentLabel, currentLabel);
  const shortLabel = useSyncExternalStore(
    sleepTimer.subscribe,
    currentShortLabel,
    currentShortLabel,
  );
  return { kind, label, shortLabel, start, extend: sleepTimer.extend, cancel: sleepTimer.cancel };
}
