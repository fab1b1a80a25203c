import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { Result } from './content';
import type { KeptPlace } from './keptCopies';
import { type PageLoad, usePageLoad } from './usePageLoad';

export type FocusLoadOptions<T> = {
  /** Runs with each record of a focus load as it is shown, and whether it is the copy kept on the device. */
  onRecord?: (record: T, isKeptCopy: boolean) => void;
  /** What the page holds before its first record. */
  initial?: T;
  /** Where the answer is kept, to be shown in place of a failure. */
  kept?: KeptPlace<T>;
};

/**
 * The load a content page makes each time it gains focus, under the loading
 * overlay: a failure is logged and shown in an alert with the page's message,
 * unless a kept copy stands in for the answer.
 * The request in force at the latest render is the one sent.
 */
export function useFocusLoad<T>(
  request: () => Promise<Result<T>>,
  failure: string,
  { onRecord, initial, kept }: FocusLoadOptions<T> = {},
): PageLoad<T> {
  const page = usePageLoad<T>(initial);
  const latest = useRef({ request, failure, onRecord, kept });
  useEffect(() => {
    latest.current = { request, failure, onRecord, kept };
  });
  const { load } = page;
  useFocusEffect(
    useCallback(() => {
      const { request: send, ...options } = latest.current;
      void load(send, options);
    }, [load]),
  );
  return page;
}
