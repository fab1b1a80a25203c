import type { VideoPlayer } from 'expo-video';

/** On phones the player is released with the page, and its picture with it: nothing to do. */
export function emptyPlayer(_player: VideoPlayer): void {}
