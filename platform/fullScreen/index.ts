// Loads on phones, where the video player presents its own full screen: nothing to ask.
import type { FullScreen } from './types';

export const fullScreen: FullScreen = {
  isOffered: () => false,
  enter: async () => undefined,
  leave: async () => undefined,
  onLeft: () => () => undefined,
};
