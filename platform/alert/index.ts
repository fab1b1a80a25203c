// Loads on phones: the system's own alert.
import { Alert } from 'react-native';

import type { AlertRequest } from './types';

export function showAlert({ title, message }: AlertRequest): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** The system draws its own alerts, so phones need no host in the tree. */
export function AlertHost() {
  return null;
}
