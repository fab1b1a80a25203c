/*
 * Ties the player's status to React: the same object is returned until an update replaces it, and
 * the replacement prompts a redraw.
 */
import { useSyncExternalStore } from 'react';

import { onPlayerStatus, playerStatus, type PlayerStatus } from './playerStatus';

const subscribe = (onChange: () => void) => {
  const subscription = onPlayerStatus(onChange);
  return () => subscription.remove();
};

/** The player's status, redrawn at each change. */
export function usePlayerStatus(): PlayerStatus {
  return useSyncExternalStore(subscribe, playerStatus, playerStatus);
}
