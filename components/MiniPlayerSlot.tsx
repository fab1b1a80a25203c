import { Suspense } from 'react';

import { useMiniPlayerTrack } from '../player/useMiniPlayerTrack';
import { LoadBoundary } from './LoadBoundary';
import { loadMiniPlayer } from './loadMiniPlayer';
import { retryableLazy } from './retryableLazy';

const MiniPlayer = retryableLazy(() => loadMiniPlayer().then((module) => module.default));

/** Where the mini player shows over the tab bar, while the player holds a track of another page. */
export function MiniPlayerSlot() {
  const track = useMiniPlayerTrack();
  if (track === undefined) return null;
  return (
    <LoadBoundary label="mini player">
      <Suspense fallback={null}>
        <MiniPlayer track={track} />
      </Suspense>
    </LoadBoundary>
  );
}
