import { network, whenIdle } from '../platform/network';
import { registerServiceWorker } from '../platform/serviceWorker';
import { daysAheadLabel, fetchDaysAhead } from '../services/daysAhead';
import { errorMessage, log } from '../services/log';
import { codeAheadOnce } from './codeAhead';
import { preloadPages } from './pages';

const fetchCodeAhead = codeAheadOnce(preloadPages, network);

/**
 * What the app does once its start has settled, at the next idle moment: the
 * other pages' code is fetched, the web app's worker is registered, and the
 * week ahead's texts are fetched.
 */
export function afterStart(): void {
  whenIdle(() => {
    fetchCodeAhead();
    registerServiceWorker();
    fetchDaysAhead().catch((error: unknown) => log(daysAheadLabel, errorMessage(error)));
  });
}
