import type { VideoPlayer } from 'expo-video';

import { stopStream } from './hlsStream';

/**
 * In the browser a video element that still holds its stream stays alive after
 * the page has gone, one for each visit; emptied of its stream (and of hls.js,
 * where it fed the element), it is let go. So is the player, once its clock of
 * time updates, which it never ends itself, is stopped.
 */
export function emptyPlayer(player: VideoPlayer): void {
  stopStream(player);
  player.replace(null);
  player.timeUpdateEventInterval = 0;
}
