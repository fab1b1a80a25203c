// Loads on phones: the daily reminder's part of the app's start.
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { reminders } from '../platform/reminders';
import { reminderLabel } from '../services/dailyReminder';
import { loadReminderSchedule } from '../services/loadReminderSchedule';
import { errorMessage, log } from '../services/log';
import { readerPrefs } from '../services/readerPrefs';
import type { RootStackParamList } from './routes';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The stack with Liturgia on `day` on top, a page of its own: a Liturgia
 * already open goes, with what lies above it, as a move to an open page does
 * elsewhere in the app; what lies below stays as it was.
 */
export function stackWithLiturgyOn(state: Pick<NavigationState, 'routes'>, day: string) {
  const open = state.routes.findIndex((route) => route.name === 'Liturgia');
  const below = open < 0 ? state.routes : state.routes.slice(0, open);
  return {
    index: below.length,
    routes: [
      // Kept by their keys, each page below stays as it is. The stack holds no navigators within.
      ...below.map(({ key, name, params }) => ({ key, name, params })),
      { name: 'Liturgia', params: { day } },
    ],
  };
}

const isPastSplash = (navigation: Navigation) =>
  navigation.isReady() && navigation.getCurrentRoute()?.name !== 'Preload';

/**
 * Opens Liturgia on `day`: at once, or, while the app is still on its splash
 * screen (a start from the reminder), once the splash has moved on to Home.
 */
export function openLiturgyOn(navigation: Navigation, day: string): void {
  const open = () => {
    const state = navigation.getRootState();
    if (state !== undefined) navigation.reset(stackWithLiturgyOn(state, day));
  };
  if (isPastSplash(navigation)) {
    open();
    return;
  }
  const stop = navigation.addListener('state', () => {
    if (!isPastSplash(navigation)) return;
    stop();
    setTimeout(open, 0);
  });
}

/** From the start on, each touch on a reminder opens the liturgy of its day. */
export function followReminderTouches(navigation: Navigation): () => void {
  return reminders.onOpened((day) => openLiturgyOn(navigation, day));
}

/**
 * Once the start has settled, the reminder's days move on, where it is on;
 * its scheduling code is only fetched then.
 */
export async function moveRemindersOn(): Promise<void> {
  await readerPrefs.load();
  if (!readerPrefs.get().isReminderOn) return;
  try {
    await (await loadReminderSchedule()).syncReminder();
  } catch (error) {
    log(reminderLabel, errorMessage(error));
  }
}
