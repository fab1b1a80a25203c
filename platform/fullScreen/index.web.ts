// Loads in the browser: the Fullscreen API, which a browser grants only shortly after a
// touch or a key, and which the user may leave at any time (Esc).
import { errorMessage, log } from '../../services/log';
import type { FullScreen } from './types';

const logRefusal = (error: unknown) => log('erro tela cheia', errorMessage(error));

// An iPhone offers full screen to a video alone, through the video's own controls.
const isOffered = () => typeof document !== 'undefined' && document.fullscreenEnabled === true;

export const fullScreen: FullScreen = {
  isOffered,
  enter: async (element) => {
    if (!isOffered() || !(element instanceof HTMLElement)) return;
    if (document.fullscreenElement === element) return;
    try {
      await element.requestFullscreen();
    } catch (error) {
      logRefusal(error);
    }
  },
  leave: async () => {
    if (!document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      logRefusal(error);
    }
  },
  onLeft: (element, onLeft) => {
    const listener = () => {
      if (document.fullscreenElement !== element) onLeft();
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
};
