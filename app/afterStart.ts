import { whenIdle } from '../platform/network';
import { registerServiceWorker } from '../platform/serviceWorker';
import { daysAheadLabel, fetchDaysAhead } from '../services/daysAhead';
import { errorMessage, log } from '../services/log';

/**
 * What the app does once its start has settled, at the next idle moment: the
 * web app's worker is registered, and the week ahead's texts are fetched.
 */
export function afterStart(): void {
  whenIdle(() => {
    registerServiceWorker();
    fetchDaysAhead().catch((error: unknown) => log(daysAheadLabel, errorMessage(error)));
  });
}
