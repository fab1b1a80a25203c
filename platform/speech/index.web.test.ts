/*
 * Tests the browser's speech through `voicesOf` and `speakThrough`, which take the browser as an
 * argument, so a plain object can stand in for speechSynthesis. The test decides when voices
 * arrive and ends utterances by calling the handlers that `speakThrough` put on them. Timers are
 * faked, so the wait for late voices takes no real time.
 */
import { speakThrough, voicesOf, voicesWaitMs, type BrowserSpeech } from './index.web';

type Listener = () => void;

/** A browser's speech whose voices arrive when the test says, and whose utterances it ends. */
function aBrowser(langs: string[] = []) {
  let voices = langs;
  const listeners = new Set<Listener>();
  const spoken: SpeechSynthesisUtterance[] = [];
  const asVoice = (lang: string) => ({ voiceURI: `uri-${lang}`, name: lang, lang });
  const browser = {
    synth: {
      // Reads `voices` at each call, so a list replaced by `arrive` is seen by the next
      // `getVoices`.
      getVoices: () => voices.map(asVoice),
      speak: (utterance: SpeechSynthesisUtterance) => void spoken.push(utterance),
      cancel: () => undefined,
      addEventListener: (_event: string, listener: Listener) => void listeners.add(listener),
      removeEventListener: (_event: string, listener: Listener) => void listeners.delete(listener),
    },
    // A bare object is enough: `speakThrough` sets the language, voice and handlers on it, and the
    // cases read them back.
    utterance: (text: string) => ({ text }),
  } as unknown as BrowserSpeech;
  return {
    browser,
    spoken,
    /** The voices load late, and the browser says so. */
    arrive: (late: string[]) => {
      voices = late;
      // `voicesOf` removes its listener while this loop runs, which a Set's `forEach` allows.
      listeners.forEach((listener) => listener());
    },
  };
}

const langs = (voices: readonly { lang: string }[]) => voices.map(({ lang }) => lang);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s voices', () => {
  it('are given at once where the browser lists them', async () => {
    expect(langs(await voicesOf(aBrowser(['pt-BR']).browser))).toEqual(['pt-BR']);
  });

  it('are waited for where they load late', async () => {
    const { browser, arrive } = aBrowser();
    // Not awaited yet: `voicesOf` adds its listener before it returns, so `arrive` finds it.
    // Awaiting here would hang, as the faked timeout never fires by itself.
    const listed = voicesOf(browser);
    arrive(['en-US', 'pt-BR']);
    expect(langs(await listed)).toEqual(['en-US', 'pt-BR']);
  });

  it('are none where none come in time', async () => {
    const listed = voicesOf(aBrowser().browser);
    // Fires the timeout with the list still empty, which resolves to no voices rather than
    // rejecting.
    jest.advanceTimersByTime(voicesWaitMs);
    expect(await listed).toEqual([]);
  });
});

describe('an utterance in the browser', () => {
  const events = () => ({ onDone: jest.fn(), onError: jest.fn() });
  const voice = { id: 'uri-pt-BR', name: 'pt-BR', lang: 'pt-BR' };

  it('is said in the voice chosen, and reports its end', () => {
    const { browser, spoken } = aBrowser(['en-US', 'pt-BR']);
    const told = events();
    speakThrough(browser, 'Palavra do Senhor.', voice, told);
    const [said] = spoken;
    expect([said?.text, said?.lang, said?.voice?.voiceURI]).toEqual([
      'Palavra do Senhor.',
      'pt-BR',
      'uri-pt-BR',
    ]);
    // No real engine runs, so the test ends the utterance itself, passing it as the `this` that
    // the handler's type asks for.
    said?.onend?.call(said, {} as SpeechSynthesisEvent);
    expect([told.onDone.mock.calls.length, told.onError.mock.calls]).toEqual([1, []]);
  });

  // The second column lists the calls to `onError`: none for 'interrupted', which counts as a
  // stop, and one with the error's code for 'synthesis-failed'. `onDone` stays uncalled in both.
  it.each([
    ['interrupted', []],
    ['synthesis-failed', [['synthesis-failed']]],
  ])('ended with the error "%s", reports as failures %j', (error, failures) => {
    const { browser, spoken } = aBrowser(['pt-BR']);
    const told = events();
    speakThrough(browser, 'Irmãos', voice, told);
    spoken[0]?.onerror?.call(spoken[0], { error } as SpeechSynthesisErrorEvent);
    expect([told.onDone.mock.calls, told.onError.mock.calls]).toEqual([[], failures]);
  });

  it('cut off by the next one, reports nothing even where the browser ends it', () => {
    const { browser, spoken } = aBrowser(['pt-BR']);
    const first = events();
    speakThrough(browser, 'Irmãos', voice, first);
    const [cut] = spoken;
    speakThrough(browser, 'Alegrai-vos', voice, events());
    // The second `speakThrough` has set the first utterance's `onend` to null, so this late end
    // finds no handler to call.
    cut?.onend?.call(cut, {} as SpeechSynthesisEvent);
    expect(first.onDone).not.toHaveBeenCalled();
  });
});
