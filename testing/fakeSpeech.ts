/**
 * A stand-in for expo-speech: the device's voices and what it says. A test
 * file puts it in place with
 * `jest.mock('expo-speech', () => jest.requireActual('<path>/testing/fakeSpeech'))`
 * and drives it through `fakeVoice`.
 */

type Voice = { identifier: string; name: string; quality: string; language: string };

type Options = {
  voice?: string;
  language?: string;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
};

type Utterance = { text: string; voice?: string; options: Options };

/** A voice of the language tag given, named after it. */
export const aVoice = (language: string): Voice => ({
  identifier: `voz-${language}`,
  name: `Voz ${language}`,
  quality: 'Default',
  language,
});

let voices: Voice[] = [aVoice('en-US'), aVoice('pt-BR')];
let said: Utterance[] = [];
let current: Utterance | undefined;

export const getAvailableVoicesAsync = async () => [...voices];

export const speak = (text: string, options: Options = {}) => {
  current?.options.onStopped?.();
  current = { text, voice: options.voice, options };
  said.push(current);
};

export const stop = async () => {
  const stopped = current;
  current = undefined;
  stopped?.options.onStopped?.();
};

/** Ends the utterance being said, as the device does when it reaches its last word. */
function end(how: 'done' | 'error') {
  const ended = current;
  current = undefined;
  if (how === 'done') ended?.options.onDone?.();
  else ended?.options.onError?.(new Error('Falha da fala'));
}

export const fakeVoice = {
  /** The voices the device offers. */
  offer: (offered: Voice[]) => {
    voices = offered;
  },
  /** Every text begun, in order, with the voice it was begun in. */
  said: () => said.map(({ text, voice }) => ({ text, voice })),
  /** The text being said now, if any. */
  saying: () => current?.text,
  /** The device reaches the end of what it is saying. */
  finish: () => end('done'),
  /** The device fails while saying it. */
  fail: () => end('error'),
  /** Finishes every utterance until nothing is said, and gives the texts, in order. */
  finishAll: () => {
    const texts: string[] = [];
    while (current !== undefined) {
      texts.push(current.text);
      end('done');
    }
    return texts;
  },
  reset: () => {
    voices = [aVoice('en-US'), aVoice('pt-BR')];
    said = [];
    current = undefined;
  },
};
