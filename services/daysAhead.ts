import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { network, whenIdle } from '../platform/network';
import { keyValueStore } from '../platform/storage';
import { getLiturgyOfTheDay, getPsalmOfTheDay } from './content';
import { addDays, localDay } from './dates';
import { heldKeys, keepCopy, Kept, keptLabel } from './keptTexts';
import { errorMessage, log } from './log';

/** The log label of a day ahead that could not be fetched. */
export const daysAheadLabel = 'dias adiante';

/** Where the day of the last fetch of the days ahead is remembered. */
export const daysAheadRunKey = 'days-ahead:last-run';

/** Today and the six days after it. */
const daysAhead = 7;

/** The most requests the days ahead may cost in one day. */
export const daysAheadRequestLimit = 14;

/** How long Home shows before the days ahead are fetched: the start has settled by then. */
export const homeShownMs = 5_000;

export type DayAhead = { request: 'liturgy' | 'saint'; day: string };

export type DaysAheadPlan =
  | { kind: 'none'; reason: 'done today' | 'save data' | 'offline' }
  | { kind: 'fetch'; fetches: DayAhead[] };

export type DaysAheadState = {
  today: string;
  /** The day of the last fetch, if there was one. */
  lastRun: string | null;
  /** The keys of the copies kept. */
  held: ReadonlySet<string>;
  isOnline: boolean;
  isSaveData: boolean;
};

/** What the days ahead cost today: the liturgy and the saint of each day of the week that is not kept yet. */
export function planDaysAhead({
  today,
  lastRun,
  held,
  isOnline,
  isSaveData,
}: DaysAheadState): DaysAheadPlan {
  if (lastRun === today) return { kind: 'none', reason: 'done today' };
  if (isSaveData) return { kind: 'none', reason: 'save data' };
  if (!isOnline) return { kind: 'none', reason: 'offline' };
  const fetches: DayAhead[] = [];
  for (let offset = 0; offset < daysAhead; offset += 1) {
    const day = addDays(today, offset);
    if (!held.has(Kept.liturgy(day).key)) fetches.push({ request: 'liturgy', day });
    if (!held.has(Kept.saint(day).key)) fetches.push({ request: 'saint', day });
  }
  return { kind: 'fetch', fetches: fetches.slice(0, daysAheadRequestLimit) };
}

const fetchers = {
  liturgy: { send: getLiturgyOfTheDay, kept: Kept.liturgy },
  saint: { send: getPsalmOfTheDay, kept: Kept.saint },
};

/**
 * Fetches and keeps the days ahead that the plan asks for, one at a time.
 * The day is remembered before the first request, so that a run cut short
 * is not made again the same day; the first failure ends it.
 */
export async function fetchDaysAhead(now: Date = new Date()): Promise<void> {
  const today = localDay(now);
  let lastRun: string | null = null;
  try {
    lastRun = await keyValueStore.getItem(daysAheadRunKey);
  } catch (error) {
    log(keptLabel, errorMessage(error));
  }
  const plan = planDaysAhead({
    today,
    lastRun,
    held: await heldKeys(now.getTime()),
    isOnline: network.isOnline(),
    isSaveData: network.isSaveData(),
  });
  if (plan.kind === 'none') return;
  try {
    await keyValueStore.setItem(daysAheadRunKey, today);
  } catch (error) {
    // Unremembered, the run would be made at every start: better not at all.
    log(keptLabel, errorMessage(error));
    return;
  }
  for (const { request, day } of plan.fetches) {
    const { send, kept } = fetchers[request];
    const result = await send(day);
    if (result.kind === 'failed') {
      log(daysAheadLabel, result.error.message);
      return;
    }
    if (result.kind === 'ok') await keepCopy(kept(day).key, result.data);
  }
}

/** The day this app's process last started the days ahead. */
let startedOn: string | undefined;

/**
 * Starts the days ahead once Home has been in view for a while and the app is
 * idle, at most once a day: never during the start, whose measures it would move.
 */
export function useDaysAhead(): void {
  useFocusEffect(
    useCallback(() => {
      if (startedOn === localDay()) return undefined;
      let cancelIdle: (() => void) | undefined;
      const timer = setTimeout(() => {
        cancelIdle = whenIdle(() => {
          startedOn = localDay();
          fetchDaysAhead().catch((error: unknown) => log(daysAheadLabel, errorMessage(error)));
        });
      }, homeShownMs);
      return () => {
        clearTimeout(timer);
        cancelIdle?.();
      };
    }, []),
  );
}
