import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { miniPlayerItem, type MiniPlayerItem } from './miniPlayer';
import { useReadAloud } from './readAloud';
import { usePlayerStatus } from './usePlayerStatus';

/** What the mini player shows on the page drawn here, if anything. */
export function useMiniPlayerItem(): MiniPlayerItem | undefined {
  const route = useContext(NavigationRouteContext)?.name;
  return miniPlayerItem(usePlayerStatus(), useReadAloud(), route);
}
