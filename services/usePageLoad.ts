import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { ApiError } from './ApiClient';
import type { Result } from './content';
import { type KeptCopy, keptFor, type KeptPlace, keptLabel } from './keptCopies';
import { loadKeptTexts } from './loadKeptTexts';
import { errorMessage, log, logFailure } from './log';
import { useFocusGuard } from './useFocusGuard';

/** The title of every alert of a failed load. */
export const alertTitle = 'App Semearo';

/** A failed load: its two "err" lines, then the page's alert when it has one. */
export function reportFailure(error: ApiError, failure?: string): void {
  logFailure('err', error);
  if (failure !== undefined) showAlert({ title: alertTitle, message: failure });
}

/**
 * Applies a content answer: the record of a status-200 answer is handed to
 * `apply`, a failure is reported, another success status changes nothing.
 */
export function settle<T>(result: Result<T>, apply: (record: T) => void, failure?: string): void {
  if (result.kind === 'ok') apply(result.data);
  else if (result.kind === 'failed') reportFailure(result.error, failure);
}

/** What a load comes to: the fresh record, the copy kept on the device in place of a failure, or neither. */
export type Outcome<T> =
  | { kind: 'fresh'; record: T }
  | { kind: 'kept'; record: T; error: ApiError }
  | { kind: 'failed'; error: ApiError }
  | { kind: 'ignored' };

/** The kept copy, or none where the store's code cannot be had. */
async function readKept<T>(kept: KeptCopy<T>): Promise<T | undefined> {
  try {
    return await (await loadKeptTexts()).readCopy(kept);
  } catch (error) {
    log(keptLabel, errorMessage(error));
    return undefined;
  }
}

/**
 * Where a request has a kept copy: a fresh record replaces the copy, and a
 * failure falls back on the copy when there is one.
 */
export async function outcomeOf<T>(result: Result<T>, kept?: KeptCopy<T>): Promise<Outcome<T>> {
  if (result.kind === 'ok') {
    if (kept !== undefined) {
      void loadKeptTexts()
        .then((store) => store.keepCopy(kept.key, result.data))
        .catch((error: unknown) => log(keptLabel, errorMessage(error)));
    }
    return { kind: 'fresh', record: result.data };
  }
  if (result.kind === 'ignored') return { kind: 'ignored' };
  const copy = kept === undefined ? undefined : await readKept(kept);
  return copy === undefined
    ? { kind: 'failed', error: result.error }
    : { kind: 'kept', record: copy, error: result.error };
}

/**
 * Applies an outcome: a record, fresh or kept, is handed to `apply`; a kept
 * copy still logs the failure's lines but shows no alert.
 */
export function settleOutcome<T>(
  outcome: Outcome<T>,
  apply: (record: T, isKeptCopy: boolean) => void,
  failure?: string,
): void {
  if (outcome.kind === 'fresh') apply(outcome.record, false);
  else if (outcome.kind === 'kept') {
    logFailure('err', outcome.error);
    apply(outcome.record, true);
  } else if (outcome.kind === 'failed') reportFailure(outcome.error, failure);
}

/**
 * `settle` for a request with a kept copy. A fresh record is kept in every
 * case; it is applied, or the failure reported, only while `isCurrent` holds.
 */
export async function settleKept<T>(
  result: Result<T>,
  kept: KeptCopy<T>,
  apply: (record: T, isKeptCopy: boolean) => void,
  failure?: string,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const outcome = await outcomeOf(result, kept);
  if (isCurrent()) settleOutcome(outcome, apply, failure);
}

export type LoadOptions<T> = {
  /** The alert's message when the load fails; without one a failure is only logged. */
  failure?: string;
  /** Runs with the record as it is shown, and whether it is the copy kept on the device. */
  onRecord?: (record: T, isKeptCopy: boolean) => void;
  /** Where the answer is kept, to be shown in place of a failure. */
  kept?: KeptPlace<T>;
};

export type PageLoad<T> = {
  record: T | undefined;
  /** Replaces the record shown, as a pick from a list does. */
  setRecord: (record: T) => void;
  /** Set from a load's start to the end of the latest load. */
  isLoading: boolean;
  /** True while the record shown is the copy kept on the device, a load having failed. */
  isKeptCopy: boolean;
  load: (request: () => Promise<Result<T>>, options?: LoadOptions<T>) => Promise<void>;
};

/**
 * A page's record and its loading flag. Of loads that overlap, only the answer
 * to the latest one is applied, reported and clears the flag: an older answer
 * arriving later is dropped, so it can neither replace a newer record nor
 * lift the overlay while the newer load runs. So is an answer that arrives
 * once the page has lost the focus it had when it asked: it starts nothing
 * (the player, an alert) over another page. Either is still kept, having
 * arrived whole.
 */
export function usePageLoad<T>(initial?: T): PageLoad<T> {
  const [record, setShownRecord] = useState<T | undefined>(initial);
  // Only a load's answer decides it: a record picked from a list leaves it as it was.
  const [isKeptCopy, setIsKeptCopy] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(0);
  const focusGuard = useFocusGuard();
  const load = useCallback(
    async (request: () => Promise<Result<T>>, { failure, onRecord, kept }: LoadOptions<T> = {}) => {
      latest.current += 1;
      const ticket = latest.current;
      const isStillFocused = focusGuard();
      setIsLoading(true);
      const place = kept === undefined ? undefined : keptFor(kept);
      const outcome = await outcomeOf(await request(), place);
      if (ticket !== latest.current) return;
      if (isStillFocused()) {
        settleOutcome(
          outcome,
          (data, isCopy) => {
            onRecord?.(data, isCopy);
            setShownRecord(data);
            setIsKeptCopy(isCopy);
          },
          failure,
        );
      }
      setIsLoading(false);
    },
    [focusGuard],
  );
  return { record, setRecord: setShownRecord, isKeptCopy, isLoading, load };
}
