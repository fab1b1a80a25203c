import { network } from '../platform/network';
import { keyValueStore } from '../platform/storage';
import { getLiturgyOfTheDay, getPsalmOfTheDay } from './content';
import { addDays, localDay } from './dates';
import { Kept, keptLabel } from './keptCopies';
import { loadKeptTexts } from './loadKeptTexts';
import { errorMessage, log } from './log';

/** Where the day of the last fetch of the days ahead is remembered. */
/** The log label of the days ahead's failures. */
export const daysAheadLabel = 'dias adiante';

export const daysAheadRunKey = 'days-ahead:last-run';

/** Today and the six days after it. */
const daysAhead = 7;

/** The most requests the days ahead may cost in one day. */
export const daysAheadRequestLimit = 14;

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
  const store = await loadKeptTexts();
  let lastRun: string | null = null;
  try {
    lastRun = await keyValueStore.getItem(daysAheadRunKey);
  } catch (error) {
    log(keptLabel, errorMessage(error));
  }
  const plan = planDaysAhead({
    today,
    lastRun,
    held: await store.heldKeys(now.getTime()),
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
    if (result.kind === 'ok') await store.keepCopy(kept(day).key, result.data);
  }
}
