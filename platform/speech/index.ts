// Loads on phones: expo-speech, over the system's text-to-speech.
import * as ExpoSpeech from 'expo-speech';

import { errorMessage, log } from '../../services/log';
import type { Speech } from './types';

const noted = (error: unknown) => log('erro fala', errorMessage(error));

export const speech: Speech = {
  voices: async () => {
    try {
      const voices = await ExpoSpeech.getAvailableVoicesAsync();
      return voices.map(({ identifier, name, language }) => ({
        id: identifier,
        name,
        lang: language,
      }));
    } catch (error) {
      // A failed listing is logged and looks to the caller like a device without voices.
      noted(error);
      return [];
    }
  },
  // expo-speech queues a text behind the one being said, so the caller's stop must come first. No
  // `onStopped` is passed: a stopped text reports neither event.
  speak: (text, voice, { onDone, onError }) => {
    ExpoSpeech.speak(text, {
      voice: voice.id,
      language: voice.lang,
      onDone,
      onError: (error) => onError(errorMessage(error)),
    });
  },
  stop: () => void ExpoSpeech.stop().catch(noted),
};
