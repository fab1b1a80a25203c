import type { PlayerStatus } from './playerStatus';
import type { PlayerTrack } from './types';

/**
 * The track the mini player shows on the page `route`: the one the player
 * holds, playing, being reached or paused, unless the page is that track's
 * own, which shows its own controls.
 */
export function miniPlayerTrack(
  status: PlayerStatus,
  route: string | undefined,
): PlayerTrack | undefined {
  const { track } = status;
  if (track === undefined || status.unreachableUrl === track.url) return undefined;
  return track.page === route ? undefined : track;
}
