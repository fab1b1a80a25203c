import { network, whenIdle } from '../platform/network';
import { reminders } from '../platform/reminders';
import { registerServiceWorker } from '../platform/serviceWorker';
import { reminderLabel } from '../services/dailyReminder';
import { daysAheadLabel, fetchDaysAhead } from '../services/daysAhead';
import { loadReminderSchedule } from '../services/loadReminderSchedule';
import { errorMessage, log } from '../services/log';
import { readerPrefs } from '../services/readerPrefs';
import { codeAheadOnce } from './codeAhead';
import { preloadPages } from './pages';

const fetchCodeAhead = codeAheadOnce(preloadPages, network);

/**
 * The daily reminder's days move on at each start, after the days ahead, so
 * that more of them name their reading. Its code loads only when it is on.
 */
async function moveRemindersOn(): Promise<void> {
  await readerPrefs.load();
  if (!reminders.isAvailable || !readerPrefs.get().isReminderOn) return;
  await (await loadReminderSchedule()).syncReminder();
}

/**
 * What the app does once its start has settled, at the next idle moment: the
 * other pages' code is fetched, the web app's worker is registered, the
 * week ahead's texts are fetched, and then the daily reminder is scheduled
 * anew where it is on.
 */
export function afterStart(): void {
  whenIdle(() => {
    fetchCodeAhead();
    registerServiceWorker();
    fetchDaysAhead()
      .catch((error: unknown) => log(daysAheadLabel, errorMessage(error)))
      .then(moveRemindersOn)
      .catch((error: unknown) => log(reminderLabel, errorMessage(error)));
  });
}
