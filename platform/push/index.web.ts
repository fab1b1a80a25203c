// Loads in the browser, where no push service is configured.
import type { PushHandlers, PushSettings } from './types';

/**
 * The browser has no push service: that is its normal state, not a failed registration,
 * so it is said once, at information level. No token is ever reported and no
 * notification is delivered.
 */
export function configurePush(_handlers: PushHandlers, _settings: PushSettings): void {
  console.info('Push notifications are not available in the browser');
}
