// Loads in the browser, where no push service is configured: registration always fails.
import type { PushHandlers, PushSettings } from './types';

/** No notification reaches the browser, so none is delivered or waits to be finished. */
export function configurePush(handlers: PushHandlers, _settings: PushSettings): void {
  setTimeout(() =>
    handlers.onRegistrationError(new Error('Push notifications are not available in the browser')),
  );
}
