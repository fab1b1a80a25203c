// Loads in the browser, which shows no reminders: its start carries none of their code.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export function followReminderTouches(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  return () => undefined;
}

export async function moveRemindersOn(): Promise<void> {}
