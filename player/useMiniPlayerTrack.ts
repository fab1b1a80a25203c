import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { miniPlayerTrack } from './miniPlayer';
import type { PlayerTrack } from './types';
import { usePlayerStatus } from './usePlayerStatus';

/** The track the mini player shows on the page drawn here, if any. */
export function useMiniPlayerTrack(): PlayerTrack | undefined {
  const route = useContext(NavigationRouteContext)?.name;
  return miniPlayerTrack(usePlayerStatus(), route);
}
