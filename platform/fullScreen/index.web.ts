// Loads in the browser: the Fullscreen API, which a browser grants only shortly after a
// touch or a key, and which the user may leave at any time (Esc). The whole page is
// shown in full screen, not one element of it: the app's dialogs, drawn over the page
// at its foot, would otherwise stay hidden behind that element.
import { errorMessage, log } from '../../services/log';
import type { FullScreen } from './types';

const logRefusal = (error: unknown) => log('erro tela cheia', errorMessage(error));

// An iPhone offers full screen to a video alone, through the video's own controls.
const isOffered = () => typeof document !== 'undefined' && document.fullscreenEnabled === true;

export const fullScreen: FullScreen = {
  isOffered,
  enter: async () => {
    if (!isOffered() || document.fullscreenElement) return;
    try {
      await document.documentElement.requestFullscreen();
    } catch (error) {
      logRefusal(error);
    }
  },
  leave: async () => {
    if (!isOffered() || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      logRefusal(error);
    }
  },
  onLeft: (onLeft) => {
    const listener = () => {
      if (!document.fullscreenElement) onLeft();
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
};
