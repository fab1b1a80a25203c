// Loads on phones: notifications that expo-notifications schedules on the device.
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { reminderLabel } from '../../services/dailyReminder';
import { errorMessage, log } from '../../services/log';
import type { Reminder, Reminders } from './types';

/** The mark in a reminder's data that no push notification carries. */
const kind = 'daily-reminder';

/** The reminder's own Android channel, which the user can silence apart from the rest. */
const channelId = 'daily-reminder';

const isReminder = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>).kind === kind;

/** The day a touched notification opens: one of the reminders, with a day in its data. */
function dayOf(data: unknown): string | undefined {
  if (!isReminder(data)) return undefined;
  const { day } = data;
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

async function cancelAll(): Promise<void> {
  const pending = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    pending
      .filter((request) => isReminder(request.content.data))
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

async function schedule(reminders: readonly Reminder[]): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(channelId, {
      name: 'Lembrete diário da liturgia',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  await cancelAll();
  await Promise.all(
    reminders.map(({ id, date, title, body, day }) =>
      Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data: { kind, day } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
      }),
    ),
  );
}

async function askPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true },
    });
    return asked.granted;
  } catch (error) {
    log(reminderLabel, errorMessage(error));
    return false;
  }
}

function onOpened(onOpen: (day: string) => void): () => void {
  // A launch from a reminder can reach both the listener and the launch query.
  const opened = new Set<string>();
  const open = (response: Notifications.NotificationResponse) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { notification } = response;
    const day = dayOf(notification.request.content.data);
    const touch = `${notification.request.identifier} ${notification.date}`;
    if (day === undefined || opened.has(touch)) return;
    opened.add(touch);
    onOpen(day);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(open);
  const launch = Notifications.getLastNotificationResponse();
  if (launch !== null) open(launch);
  return () => subscription.remove();
}

export const reminders: Reminders = {
  isAvailable: true,
  askPermission,
  openSettings: () => void Linking.openSettings().catch(() => undefined),
  schedule,
  cancelAll,
  onOpened,
};
