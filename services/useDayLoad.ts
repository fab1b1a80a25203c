import { useCallback, useState } from 'react';

import type { Result } from './content';
import { convertDate } from './dates';
import { useFocusLoad } from './useFocusLoad';

export type DayLoadOptions<T> = {
  /** Runs with the record of a chosen day as it is shown. */
  onChosenRecord?: (record: T) => void;
};

export type DayLoad<T> = {
  record: T | undefined;
  isLoading: boolean;
  /** The day shown by the date control as day/month/year; empty before the first choice. */
  dateText: string;
  openPicker: () => void;
  /** What the date picker dialog is given. */
  dialog: {
    modal: boolean;
    modalClose: (shown: boolean) => void;
    select: (day: string) => void;
  };
};

/**
 * The record of a day, today's at first, with the date control and its
 * picker. Each focus loads the day that the control shows. A chosen day
 * shows in the control once its record has arrived; a chosen day that fails
 * is only logged and leaves date and text as they were.
 */
export function useDayLoad<T>(
  requestDay: (day?: string) => Promise<Result<T>>,
  failure: string,
  { onChosenRecord }: DayLoadOptions<T> = {},
): DayLoad<T> {
  const [shownDay, setShownDay] = useState<string>();
  const [pickerShown, setPickerShown] = useState(false);
  const { record, isLoading, load } = useFocusLoad(() => requestDay(shownDay), failure);

  const select = useCallback(
    (day: string) => {
      setPickerShown(false);
      void load(() => requestDay(day), {
        onRecord: (chosen) => {
          onChosenRecord?.(chosen);
          setShownDay(day);
        },
      });
    },
    [load, requestDay, onChosenRecord],
  );

  return {
    record,
    isLoading,
    dateText: shownDay === undefined ? '' : convertDate(shownDay, 'pt-br'),
    openPicker: () => setPickerShown(true),
    dialog: { modal: pickerShown, modalClose: setPickerShown, select },
  };
}
