import { network, whenIdle } from '../platform/network';
import { registerServiceWorker } from '../platform/serviceWorker';
import { daysAheadLabel, fetchDaysAhead } from '../services/daysAhead';
import { errorMessage, log } from '../services/log';
import { codeAheadOnce } from './codeAhead';
import { preloadPages } from './pages';
import { moveRemindersOn } from './reminderStart';

const fetchCodeAhead = codeAheadOnce(preloadPages, network);

/**
 * What the app does once its start has settled, at the next idle moment: the
 * other pages' code is fetched, the web app's worker is registered, the
 * week ahead's texts are fetched, and after them the daily reminder's days
 * move on, so that more of them name their reading.
 */
export function afterStart(): void {
  whenIdle(() => {
    fetchCodeAhead();
    registerServiceWorker();
    fetchDaysAhead()
      .catch((error: unknown) => log(daysAheadLabel, errorMessage(error)))
      .then(moveRemindersOn);
  });
}
