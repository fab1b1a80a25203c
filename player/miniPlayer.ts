import type { PlayerStatus } from './playerStatus';
import { readingTitle, type ReadAloudState } from './readAloud';
import type { PlayerTrack } from './types';

/** What the mini player shows: a track the player holds, or the liturgy being read aloud. */
export type MiniPlayerItem =
  | { kind: 'track'; track: PlayerTrack }
  | { kind: 'reading'; day: string; title: string; isSpeaking: boolean };

/**
 * What the mini player shows on the page `route`: the liturgy while it is read
 * aloud or paused, else the track the player holds, playing, being reached or
 * paused; nothing on the page that is that item's own, which shows its own
 * controls.
 */
export function miniPlayerItem(
  status: PlayerStatus,
  reading: ReadAloudState,
  route: string | undefined,
): MiniPlayerItem | undefined {
  if (reading.status !== 'idle' && reading.day !== undefined) {
    return route === 'Liturgia'
      ? undefined
      : {
          kind: 'reading',
          day: reading.day,
          title: readingTitle(reading.day),
          isSpeaking: reading.status === 'speaking',
        };
  }
  const { track } = status;
  if (track === undefined || status.unreachableUrl === track.url) return undefined;
  return track.page === route ? undefined : { kind: 'track', track };
}
