// Loads on phones: expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushHandlers, PushNotification, PushSettings } from './types';

function toNotification(notification: Notifications.Notification): PushNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

async function register(handlers: PushHandlers, settings: PushSettings): Promise<void> {
  try {
    if (settings.requestPermissions) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: settings.permissions.alert,
          allowBadge: settings.permissions.badge,
          allowSound: settings.permissions.sound,
        },
      });
    }
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Semearo',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const token = await Notifications.getDevicePushTokenAsync();
    await handlers.onRegister({ token: String(token.data), os: token.type });
  } catch (error) {
    handlers.onRegistrationError(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Asks for the permissions, registers the device and delivers notifications to the handlers. */
export function configurePush(handlers: PushHandlers, settings: PushSettings): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: settings.permissions.alert,
      shouldShowList: settings.permissions.alert,
      shouldPlaySound: settings.permissions.sound,
      shouldSetBadge: settings.permissions.badge,
    }),
  });

  // A launch from a notification can reach both the listener and the launch query.
  const delivered = new Set<string>();
  const deliverResponse = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    if (delivered.has(id)) return;
    delivered.add(id);
    const notification = toNotification(response.notification);
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      handlers.onNotification(notification);
    } else {
      handlers.onAction(response.actionIdentifier, notification);
    }
  };

  Notifications.addPushTokenListener((token) =>
    handlers.onRegister({ token: String(token.data), os: token.type }),
  );
  // On iOS a notification that wakes the app in the background ("remote-notification"
  // in app.json) must be finished with a fetch result. The app registers no background
  // notification task (that would take expo-task-manager), so expo-notifications finishes
  // each such delivery itself with "no new data", which is what the app would answer:
  // nothing here fetches anything. Android asks for no result.
  Notifications.addNotificationReceivedListener((notification) =>
    handlers.onNotification(toNotification(notification)),
  );
  Notifications.addNotificationResponseReceivedListener(deliverResponse);
  if (settings.popInitialNotification) {
    void Notifications.getLastNotificationResponseAsync().then(
      (response) => response && deliverResponse(response),
      () => undefined,
    );
  }
  void register(handlers, settings);
}
