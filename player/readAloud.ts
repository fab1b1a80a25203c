import { useSyncExternalStore } from 'react';

import type { Subscription } from './types';

export type ReadAloudStatus = 'idle' | 'speaking' | 'paused';

export type ReadAloudState = {
  status: ReadAloudStatus;
  /** The day of the liturgy being read, YYYY-MM-DD; absent while idle. */
  day?: string;
  /** The tab being read, by its value; absent while idle. */
  tab?: string;
  /**
   * The block of the tab being read, counted from 0 in the order drawn: the
   * title, the verse line, then each paragraph of the text.
   */
  paragraph?: number;
};

/** What the speaking part, loaded on the first "Ouvir", does with the controls. */
export type ReadAloudControls = { pause: () => void; resume: () => void; stop: () => void };

const idle: ReadAloudState = { status: 'idle' };
let state: ReadAloudState = idle;
let controls: ReadAloudControls | undefined;
const listeners = new Set<(state: ReadAloudState) => void>();

/** What is being read aloud. */
export const readAloudState = (): ReadAloudState => state;

/** Calls `listener` at each change of what is being read aloud. */
export function onReadAloud(listener: (state: ReadAloudState) => void): Subscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** What is being read aloud, redrawn at each change. */
export function useReadAloud(): ReadAloudState {
  return useSyncExternalStore(subscribe, readAloudState, readAloudState);
}

const subscribe = (onChange: () => void) => {
  const subscription = onReadAloud(onChange);
  return () => subscription.remove();
};

/** Pauses the reading; resuming says the paragraph again from its start. */
export const pauseReading = (): void => controls?.pause();
export const resumeReading = (): void => controls?.resume();
/** Ends the reading; the page keeps the tab it had reached. */
export const stopReading = (): void => controls?.stop();

/** How the reading is named to the listener: "Liturgia de DD/MM". */
export function readingTitle(day: string): string {
  const [, month = '', dayOfMonth = ''] = day.split('-');
  return `Liturgia de ${dayOfMonth}/${month}`;
}

/** Set by the speaking part alone. */
export function setReadAloud(next: ReadAloudState, given: ReadAloudControls): void {
  controls = given;
  state = next.status === 'idle' ? idle : next;
  listeners.forEach((listener) => listener(state));
}
