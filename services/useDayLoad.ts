import { useCallback, useState } from 'react';

import type { Result } from './content';
import { convertDate } from './dates';
import type { KeptCopy } from './keptCopies';
import { useFocusLoad } from './useFocusLoad';

export type DayLoadOptions<T> = {
  /** Runs with the record of a chosen day as it is shown. */
  onChosenRecord?: (record: T) => void;
  /** Where a day's answer is kept; without a day, today's. */
  kept?: (day?: string) => KeptCopy<T>;
  /** The day shown first, YYYY-MM-DD; without one, today. */
  day?: string;
};

export type DayLoad<T> = {
  record: T | undefined;
  isLoading: boolean;
  /** True while the record shown is the copy kept on the device. */
  isKeptCopy: boolean;
  /** The day shown by the date control as day/month/year; empty before the first choice. */
  dateText: string;
  /** The day shown, YYYY-MM-DD; absent while it is today. */
  day: string | undefined;
  openPicker: () => void;
  /** What the date picker dialog is given. */
  dialog: {
    modal: boolean;
    modalClose: (shown: boolean) => void;
    select: (day: string) => void;
  };
};

/**
 * The record of a day, today's at first unless `day` names another, with the
 * date control and its picker. Each focus loads the day that the control
 * shows. A chosen day shows in the control once its record has arrived; a
 * chosen day that fails is only logged and leaves date and text as they were,
 * unless the day's kept copy stands in for its answer.
 */
export function useDayLoad<T>(
  requestDay: (day?: string) => Promise<Result<T>>,
  failure: string,
  { onChosenRecord, kept, day }: DayLoadOptions<T> = {},
): DayLoad<T> {
  const [shownDay, setShownDay] = useState(day);
  const [pickerShown, setPickerShown] = useState(false);
  const { record, isLoading, isKeptCopy, load } = useFocusLoad(
    () => requestDay(shownDay),
    failure,
    // Today's place is found as each request is sent: the page may stay shown past midnight.
    { kept: kept && (() => kept(shownDay)) },
  );

  const select = useCallback(
    (day: string) => {
      setPickerShown(false);
      void load(() => requestDay(day), {
        onRecord: (chosen) => {
          onChosenRecord?.(chosen);
          setShownDay(day);
        },
        kept: kept?.(day),
      });
    },
    [load, requestDay, onChosenRecord, kept],
  );

  return {
    record,
    isLoading,
    isKeptCopy,
    dateText: shownDay === undefined ? '' : convertDate(shownDay, 'pt-br'),
    day: shownDay,
    openPicker: () => setPickerShown(true),
    dialog: { modal: pickerShown, modalClose: setPickerShown, select },
  };
}
