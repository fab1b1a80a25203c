import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { ApiError } from './ApiClient';
import type { Result } from './content';
import { logFailure } from './log';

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

export type LoadOptions<T> = {
  /** The alert's message when the load fails; without one a failure is only logged. */
  failure?: string;
  /** Runs with the record as it is shown. */
  onRecord?: (record: T) => void;
};

export type PageLoad<T> = {
  record: T | undefined;
  /** Replaces the record shown, as a pick from a list does. */
  setRecord: (record: T) => void;
  /** Set from a load's start to the end of the latest load. */
  isLoading: boolean;
  load: (request: () => Promise<Result<T>>, options?: LoadOptions<T>) => Promise<void>;
};

/**
 * A page's record and its loading flag. Of loads that overlap, only the answer
 * to the latest one is applied, reported and clears the flag: an older answer
 * arriving later is dropped, so it can neither replace a newer record nor
 * lift the overlay while the newer load runs.
 */
export function usePageLoad<T>(initial?: T): PageLoad<T> {
  const [record, setRecord] = useState<T | undefined>(initial);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(0);
  const load = useCallback(
    async (request: () => Promise<Result<T>>, { failure, onRecord }: LoadOptions<T> = {}) => {
      latest.current += 1;
      const ticket = latest.current;
      setIsLoading(true);
      const result = await request();
      if (ticket !== latest.current) return;
      settle(
        result,
        (data) => {
          onRecord?.(data);
          setRecord(data);
        },
        failure,
      );
      setIsLoading(false);
    },
    [],
  );
  return { record, setRecord, isLoading, load };
}
