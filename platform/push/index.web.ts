// Loads in the browser, where no push service is configured: registration always fails.
import type { PushHandlers, PushSettings } from './types';

export function configurePush(handlers: PushHandlers, _settings: PushSettings): void {
  setTimeout(() =>
    handlers.onRegistrationError(new Error('Push notifications are not available in the browser')),
  );
}
