// Loads on every platform: the system's link opener (a new tab in the browser) and settings.
import { Linking } from 'react-native';

/** Hands an outside address to the system; whether it opens is not waited for. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** Opens the app's own page of the system settings, where its notifications are allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
