// Loads in the browser, which shows no reminders: they are in the phone app.
import { reminderLabel } from '../../services/dailyReminder';
import { log } from '../../services/log';
import type { Reminders } from './types';

const unavailable = async () => log(reminderLabel, 'not available in the browser');

export const reminders: Reminders = {
  isAvailable: false,
  askPermission: async () => {
    await unavailable();
    return false;
  },
  openSettings: () => void unavailable(),
  schedule: unavailable,
  cancelAll: unavailable,
  onOpened: () => () => undefined,
};
