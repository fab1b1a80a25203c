import { useCallback, useState } from 'react';

import { stepReminderTime } from './dailyReminder';
import { moveReminder, turnReminderOff, turnReminderOn } from './reminderSchedule';
import { useReaderPrefs } from './useReaderPrefs';

export type DailyReminder = {
  isOn: boolean;
  /** The time of day, in minutes after midnight, local time. */
  minutes: number;
  /** True once the device has refused the permission to notify, until a later turn on succeeds. */
  isRefused: boolean;
  /** Turning on asks for the permission first, and stays off when it is refused. */
  turn: (isOn: boolean) => void;
  /** Half an hour earlier (-1) or later (1). */
  step: (by: 1 | -1) => void;
};

/** The daily reminder's choice, as the reading preferences show it. */
export function useDailyReminder(): DailyReminder {
  const { isReminderOn, reminderMinutes } = useReaderPrefs();
  const [isRefused, setIsRefused] = useState(false);
  const turn = useCallback((isOn: boolean) => {
    if (!isOn) {
      turnReminderOff();
      return;
    }
    void turnReminderOn().then((isGranted) => setIsRefused(!isGranted));
  }, []);
  return {
    isOn: isReminderOn,
    minutes: reminderMinutes,
    isRefused,
    turn,
    step: (by) => moveReminder(stepReminderTime(reminderMinutes, by)),
  };
}
