// Loads on every platform: in the browser, react-native-web reports a hidden page as "background".
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateListener = (state: AppStateStatus) => void;

/** Calls the listener at each change of the app's state; the subscription lasts until removed. */
export function subscribeToAppState(listener: AppStateListener): { remove: () => void } {
  return AppState.addEventListener('change', listener);
}
