import { useMiniPlayerItem } from '../player/useMiniPlayerItem';
import { LazyPart } from './LazyPart';
import { loadMiniPlayer } from './loadMiniPlayer';
import { retryableLazy } from './retryableLazy';

/** The mini player, its code fetched as it first shows or fetched ahead with the pages. */
export const MiniPlayer = retryableLazy(() => loadMiniPlayer().then((module) => module.default));

/** Where the mini player shows over the tab bar, while something of another page plays or is paused. */
export function MiniPlayerSlot() {
  const item = useMiniPlayerItem();
  if (item === undefined) return null;
  return (
    <LazyPart label="mini player">
      <MiniPlayer item={item} />
    </LazyPart>
  );
}
