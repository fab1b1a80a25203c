import { keyValueStore } from '../platform/storage';
import type { PushHandlers, PushSettings } from '../platform/push/types';
import { maskToken, pushTokenKey } from '../services/deviceReports';
import { log, logError } from '../services/log';

export const pushSettings: PushSettings = {
  permissions: { alert: true, badge: true, sound: true },
  requestPermissions: true,
  popInitialNotification: true,
};

/** A notification opens no screen and changes nothing in the app: it is only logged. */
export const pushHandlers: PushHandlers = {
  onRegister: async (registration) => {
    log('TOKEN:', { ...registration, token: maskToken(registration.token) });
    // A failed store is ignored: the next registration writes the token again.
    await keyValueStore.setItem(pushTokenKey, registration.token).catch(() => undefined);
  },
  // Fetches nothing: where iOS asks a delivery for its result, expo-notifications finishes
  // it with "no new data" (see platform/push).
  onNotification: (notification) => log('NOTIFICATION:', notification),
  onAction: (action, notification) => {
    log('ACTION:', action);
    log('NOTIFICATION:', notification);
  },
  onRegistrationError: (error) => logError(error.message, error),
};
