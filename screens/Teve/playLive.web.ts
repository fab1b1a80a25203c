// Loads in the browser. The player's own play() drops the video element's answer, and a
// refusal or an interrupted start then ends as a rejection that nothing catches: the
// element is asked here instead, and its answer given back.
import type { VideoPlayer, VideoView } from 'expo-video';

import type { PlayOutcome } from './playLive';

/**
 * Plays the channel in the page's video element; `fromLivePoint` loads it anew
 * first. A browser that lets no video start with sound before a touch on the
 * page answers "refused".
 */
export async function playLive(
  _player: VideoPlayer,
  view: VideoView | null,
  _uri: string,
  fromLivePoint: boolean,
): Promise<PlayOutcome> {
  const video: unknown = view?.nativeRef.current;
  if (!(video instanceof HTMLVideoElement)) throw new Error('The video element is not shown');
  if (fromLivePoint) video.load();
  try {
    await video.play();
    return 'playing';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'refused';
    throw error;
  }
}
