// Loads in the browser, where react-native-web's Alert does nothing: the app draws its own.
import { alertQueue } from './alertQueue';
import type { AlertRequest } from './types';

export { AlertDialog as AlertHost } from './AlertDialog';

export function showAlert(alert: AlertRequest): void {
  alertQueue.push(alert);
}
