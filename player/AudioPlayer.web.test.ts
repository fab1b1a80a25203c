/** @jest-environment jsdom */
import { AudioPlayer, elementState } from './AudioPlayer.web';

/**
 * Holds the handler last registered for each Media Session action, under the browser's own name
 * for it; null marks an action that was withheld. Tests call these handlers in place of a press on
 * the lock screen.
 */
const actions = new Map<string, (() => void) | null>();

beforeAll(() => {
  Object.defineProperty(navigator, 'mediaSession', {
    value: {
      metadata: null,
      playbackState: 'none',
      setActionHandler: (action: string, handler: (() => void) | null) =>
        actions.set(action, handler),
    },
  });
  // Keeps its argument as `init`, so a test can read back what the metadata was built from.
  // Without this global the player would set no metadata, since it first checks that
  // `MediaMetadata` exists.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(readonly init: object) {}
  };
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe("the browser's audio player", () => {
  // Also creates the single audio element that the next test needs, because the player keeps it in
  // module state.
  it('runs the playback service at set-up and carries the offered media controls to it', async () => {
    const heard: string[] = [];
    AudioPlayer.registerPlaybackService(async () => {
      AudioPlayer.onRemote('play', () => heard.push('play'));
      AudioPlayer.onRemote('jump-backward', () => heard.push('jump-backward'));
      AudioPlayer.onRemote('stop', () => heard.push('stop'));
    });
    await AudioPlayer.setupPlayer();
    // A second set-up must reject rather than replace the element already made.
    await expect(AudioPlayer.setupPlayer()).rejects.toThrow();
    await AudioPlayer.updateOptions({
      appKilledPlayback: 'pause',
      stopWithApp: true,
      capabilities: ['play', 'pause', 'jump-forward', 'jump-backward'],
      compactCapabilities: ['play', 'pause', 'jump-forward', 'jump-backward'],
    });
    actions.get('play')?.();
    // 'jump-backward' is registered with the browser as 'seekbackward', so that is the key to look
    // up. 'stop' has a listener too but is missing from the capabilities, hence its null below.
    actions.get('seekbackward')?.();
    expect(actions.get('stop')).toBeNull();
    expect(heard).toEqual(['play', 'jump-backward']);
  });

  it('loads one track with its metadata, and a reset empties the queue', async () => {
    await AudioPlayer.add([
      {
        id: 1,
        url: 'https://x.example/terco.mp3',
        title: 'Terço',
        artist: 'Semearo',
        artwork: 'https://x.example/a.png',
      },
    ]);
    expect(navigator.mediaSession.metadata).toMatchObject({
      init: { title: 'Terço', artist: 'Semearo' },
    });
    await AudioPlayer.play();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    await AudioPlayer.reset();
    expect(navigator.mediaSession.metadata).toBeNull();
    // The reset put the current index back to -1, so this call never reaches the element and the
    // count stays at 1.
    await AudioPlayer.play();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    await expect(AudioPlayer.getProgress()).resolves.toEqual({ position: 0, duration: 0 });
  });
});

describe("the audio element's state", () => {
  type Element = {
    src?: string;
    paused?: boolean;
    ended?: boolean;
    readyState?: number;
    error?: object;
  };
  const src = 'https://x.example/a.mp3';
  // The ended row is paused as well, which proves that the end is checked before the pause. Ready
  // states 3 and 2 lie on either side of `HAVE_FUTURE_DATA`.
  it.each<[string, string, Element]>([
    ['no source', 'none', {}],
    ['a source, paused', 'paused', { src, paused: true }],
    ['data ahead, asked to play', 'playing', { src, paused: false, readyState: 3 }],
    ['no data ahead, asked to play', 'loading', { src, paused: false, readyState: 2 }],
    ['its end reached', 'ended', { src, paused: true, ended: true }],
    ['a failed source', 'error', { src, error: {} }],
  ])(
    'is read from the element itself: %s reads %p',
    (_label, state, { src: source, ...element }) => {
      const audio = document.createElement('audio');
      if (source !== undefined) audio.setAttribute('src', source);
      for (const [name, value] of Object.entries({ error: null, ...element })) {
        // An own property hides the prototype's read-only getter of the same name.
        Object.defineProperty(audio, name, { value });
      }
      expect(elementState(audio)).toBe(state);
    },
  );
});
