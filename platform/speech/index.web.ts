// Loads in the browser: the Web Speech API's speechSynthesis, where the browser has it.
import type { Speech, SpeechVoice } from './types';

/** How long a browser that lists its voices late is waited for. */
export const voicesWaitMs = 3000;

/** The part of the Web Speech API that the app uses. */
export type BrowserSpeech = {
  synth: Pick<
    SpeechSynthesis,
    'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'
  >;
  utterance: (text: string) => SpeechSynthesisUtterance;
};

const voiceOf = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  name: voice.name,
  lang: voice.lang,
});

/** The voices, waiting for `voiceschanged` while the list is still empty. */
export function voicesOf({ synth }: BrowserSpeech): Promise<readonly SpeechVoice[]> {
  const listed = synth.getVoices();
  if (listed.length > 0) return Promise.resolve(listed.map(voiceOf));
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices().map(voiceOf));
    };
    const timer = setTimeout(done, voicesWaitMs);
    synth.addEventListener('voiceschanged', done);
  });
}

// Held until it ends: some browsers drop the events of an utterance that nothing refers to.
let current: SpeechSynthesisUtterance | undefined;

/** Ends what is said; an utterance cut off reports nothing, as some browsers end it with "end". */
function silence(synth: BrowserSpeech['synth']): void {
  if (current !== undefined) {
    current.onend = null;
    current.onerror = null;
    current = undefined;
  }
  synth.cancel();
}

export function speakThrough(
  { synth, utterance }: BrowserSpeech,
  text: string,
  voice: SpeechVoice,
  { onDone, onError }: Parameters<Speech['speak']>[2],
): void {
  silence(synth);
  const said = utterance(text);
  said.lang = voice.lang;
  said.voice = synth.getVoices().find((listed) => listed.voiceURI === voice.id) ?? null;
  said.onend = () => {
    current = undefined;
    onDone();
  };
  said.onerror = (event) => {
    current = undefined;
    // Another page's speech can cut this one off: that is a stop, not a failure.
    if (event.error !== 'interrupted' && event.error !== 'canceled') onError(event.error);
  };
  current = said;
  synth.speak(said);
}

function browserSpeech(): BrowserSpeech | undefined {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return undefined;
  if (typeof SpeechSynthesisUtterance !== 'function') return undefined;
  return { synth: window.speechSynthesis, utterance: (text) => new SpeechSynthesisUtterance(text) };
}

export const speech: Speech = {
  // A browser without speech has no voice to offer, which the page says.
  voices: () => {
    const browser = browserSpeech();
    return browser === undefined ? Promise.resolve([]) : voicesOf(browser);
  },
  speak: (text, voice, events) => {
    const browser = browserSpeech();
    if (browser === undefined) events.onError('no speechSynthesis');
    else speakThrough(browser, text, voice, events);
  },
  stop: () => {
    const browser = browserSpeech();
    if (browser !== undefined) silence(browser.synth);
  },
};
