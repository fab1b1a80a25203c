/** A voice the device can speak with; `lang` is a language tag such as "pt-BR". */
export type SpeechVoice = { id: string; name: string; lang: string };

/** What becomes of one utterance; a stop ends it with neither. */
export type SpeechEvents = {
  onDone: () => void;
  onError: (message: string) => void;
};

export type Speech = {
  /** The voices installed; a browser that lists them late is waited for a moment. */
  voices: () => Promise<readonly SpeechVoice[]>;
  /** Speaks one text; the caller stops what was being said first. */
  speak: (text: string, voice: SpeechVoice, events: SpeechEvents) => void;
  /** Ends what is being said at once. */
  stop: () => void;
};
