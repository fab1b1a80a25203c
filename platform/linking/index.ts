// Loads on every platform: the system's link opener (a new tab in the browser).
import { Linking } from 'react-native';

/** Hands an outside address to the system; whether it opens is not waited for. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
