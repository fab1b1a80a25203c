import { network } from '../platform/network';
import { keyValueStore } from '../platform/storage';
import {
  getGoalOfTheMonth,
  getHighlightNovena,
  getLiturgyOfTheDay,
  getNovenaPage,
  getPsalmOfTheDay,
  getRosaryOfTheDay,
  type Result,
} from './content';
import { addDays, localDay } from './dates';
import { Kept, keptLabel } from './keptCopies';
import { loadKeptTexts } from './loadKeptTexts';
import { errorMessage, log } from './log';

/** The log label of the days ahead's failures. */
export const daysAheadLabel = 'dias adiante';

/** Where the day of the last fetch of the days ahead is remembered. */
export const daysAheadRunKey = 'days-ahead:last-run';

/** Today and the six days after it. */
const daysAhead = 7;

/** The most requests the days ahead may cost in a day: a week's liturgy and saint, four texts of now. */
export const daysAheadRequestLimit = 18;

/** A text of one day, asked for only while it is not kept: a day's text does not change. */
export type DayAhead = { request: 'liturgy' | 'saint'; day: string };

/** A text of now, without a day, kept afresh at each run. */
export type TextOfNow = { request: 'highlightNovena' | 'novenas' | 'rosary' | 'goal' };

export type Fetch = DayAhead | TextOfNow;

export type DaysAheadPlan =
  | { kind: 'none'; reason: 'done today' | 'save data' | 'offline' }
  | { kind: 'fetch'; fetches: Fetch[] };

export type DaysAheadState = {
  today: string;
  /** The day of the last fetch, if there was one. */
  lastRun: string | null;
  /** The keys of the copies kept. */
  held: ReadonlySet<string>;
  isOnline: boolean;
  isSaveData: boolean;
};

/**
 * What the days ahead cost today, in the order of their use, since a run
 * ends at its first failure: first what opens every card of Home today
 * (today's liturgy and saint unless kept, the novena being prayed with the
 * novenas' first page, which the novenas page needs both of, and the
 * rosary), then the liturgy and the saint of the six days after, not kept
 * yet, which only later days read, and last the month's goal, a figure whose
 * lack no page alerts. Past `limit`, the rest is not asked for today.
 */
export function planDaysAhead(
  { today, lastRun, held, isOnline, isSaveData }: DaysAheadState,
  limit: number = daysAheadRequestLimit,
): DaysAheadPlan {
  if (lastRun === today) return { kind: 'none', reason: 'done today' };
  if (isSaveData) return { kind: 'none', reason: 'save data' };
  if (!isOnline) return { kind: 'none', reason: 'offline' };
  const daysOf = (from: number, to: number): DayAhead[] => {
    const days: DayAhead[] = [];
    for (let offset = from; offset < to; offset += 1) {
      const day = addDays(today, offset);
      if (!held.has(Kept.liturgy(day).key)) days.push({ request: 'liturgy', day });
      if (!held.has(Kept.saint(day).key)) days.push({ request: 'saint', day });
    }
    return days;
  };
  const fetches: Fetch[] = [
    ...daysOf(0, 1),
    { request: 'highlightNovena' },
    { request: 'novenas' },
    { request: 'rosary' },
    ...daysOf(1, daysAhead),
    { request: 'goal' },
  ];
  return { kind: 'fetch', fetches: fetches.slice(0, limit) };
}

type Fetcher = { send: () => Promise<Result<unknown>>; key: string };

/** Each fetch's request and the key its answer is kept under, the same as its page's. */
function fetcherOf(fetch: Fetch): Fetcher {
  switch (fetch.request) {
    case 'liturgy':
      return { send: () => getLiturgyOfTheDay(fetch.day), key: Kept.liturgy(fetch.day).key };
    case 'saint':
      return { send: () => getPsalmOfTheDay(fetch.day), key: Kept.saint(fetch.day).key };
    case 'highlightNovena':
      return { send: getHighlightNovena, key: Kept.highlightNovena.key };
    case 'novenas':
      return { send: () => getNovenaPage(), key: Kept.novenas.key };
    case 'rosary':
      return { send: getRosaryOfTheDay, key: Kept.rosary.key };
    case 'goal':
      return { send: getGoalOfTheMonth, key: Kept.goal.key };
  }
}

/**
 * Fetches and keeps what the plan asks for, one at a time.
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
  for (const fetch of plan.fetches) {
    const { send, key } = fetcherOf(fetch);
    const result = await send();
    if (result.kind === 'failed') {
      log(daysAheadLabel, result.error.message);
      return;
    }
    if (result.kind === 'ok') await store.keepCopy(key, result.data);
  }
}
