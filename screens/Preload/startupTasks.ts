import { Image, type AppStateStatus } from 'react-native';

import { subscribeToAppState } from '../../platform/appState';
import { keyValueStore } from '../../platform/storage';
import { stamp } from '../../services/dates';
import { registerScreenTime } from '../../services/deviceReports';

/** Holds the stamp of the app's start (of the splash screen's latest focus). */
export const appInitKey = 'AppInit';

/** The end-of-stay report, without a tag, from the app's start to now. */
export async function registerEnder(): Promise<void> {
  const end = stamp();
  const start = await keyValueStore.getItem(appInitKey).catch(() => null);
  await registerScreenTime(start ?? '', end);
}

export function handleRegister(state: AppStateStatus): void {
  if (state === 'background') void registerEnder();
}

let appStateSubscription: { remove: () => void } | undefined;

/**
 * Stores the start stamp, then subscribes to the app's moves to the
 * background. The splash screen runs this at every focus, but the app keeps a
 * single subscription for its whole life, so each move to the background
 * posts exactly one end-of-stay record.
 */
export async function register(): Promise<void> {
  await keyValueStore.setItem(appInitKey, stamp());
  appStateSubscription ??= subscribeToAppState(handleRegister);
}

/**
 * Fetches the pictures of the page that comes next while the splash screen
 * shows; one that fails is fetched again, or not, when its page draws it.
 */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) Image.prefetch(url).catch(() => undefined);
}
