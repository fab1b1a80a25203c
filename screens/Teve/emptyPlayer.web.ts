import type { VideoPlayer } from 'expo-video';

/**
 * In the browser a video element that still holds its stream stays alive after
 * the page has gone, one for each visit; emptied of its stream, it is let go.
 */
export function emptyPlayer(player: VideoPlayer): void {
  player.replace(null);
}
