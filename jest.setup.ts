// Fakes for the device facilities that cannot run under Jest.
// The package's own mock reads an empty text back as null, so a plain map stands in.
jest.mock('@react-native-async-storage/async-storage', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      removeItem: jest.fn(async (key: string) => void entries.delete(key)),
      getAllKeys: jest.fn(async () => [...entries.keys()]),
      clear: jest.fn(async () => entries.clear()),
    },
  };
});

// The runner cannot follow import(): the code that the web build loads apart is handed over as it is.
jest.mock('./services/loadKeptTexts', () => ({
  loadKeptTexts: () => Promise.resolve(jest.requireActual('./services/keptTexts')),
}));
jest.mock('./app/loadAfterStart', () => ({
  loadAfterStart: () => Promise.resolve(jest.requireActual('./app/afterStart')),
}));
jest.mock('./player/loadReadAloudSession', () => ({
  loadReadAloudSession: () => Promise.resolve(jest.requireActual('./player/readAloudSession')),
}));
jest.mock('./services/loadReminderSchedule', () => ({
  loadReminderSchedule: jest.fn(() =>
    Promise.resolve(jest.requireActual('./services/reminderSchedule')),
  ),
}));

jest.mock('expo-device', () => ({ deviceName: 'Aparelho de teste', modelName: 'Modelo de teste' }));

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

jest.mock('react-native-track-player', () => {
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  let isSetUp = false;
  const player = {
    setupPlayer: jest.fn(async () => {
      if (isSetUp) throw new Error('The player has already been initialized via setupPlayer.');
      isSetUp = true;
    }),
    updateOptions: jest.fn(async () => undefined),
    registerPlaybackService: jest.fn(),
    reset: jest.fn(async () => undefined),
    setVolume: jest.fn(async () => undefined),
    add: jest.fn(async () => undefined),
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    getProgress: jest.fn(async () => ({ position: 0, duration: 0, buffered: 0 })),
    getPlaybackState: jest.fn(async () => ({ state: 'none' })),
    addEventListener: jest.fn((event: string, listener: (payload?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }),
    /** Test hook: what a remote control or a change of the playback state does. */
    __emit: (event: string, payload?: unknown) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
    /** Test hook: a fresh player. */
    __reset: () => {
      isSetUp = false;
      listeners.clear();
    },
  };
  return {
    __esModule: true,
    default: player,
    AppKilledPlaybackBehavior: { PausePlayback: 'pause-playback' },
    Capability: { Play: 0, Pause: 3, Stop: 4, JumpForward: 9, JumpBackward: 10 },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
    Event: {
      PlaybackState: 'playback-state',
      RemotePlay: 'remote-play',
      RemotePause: 'remote-pause',
      RemoteStop: 'remote-stop',
      RemoteJumpForward: 'remote-jump-forward',
      RemoteJumpBackward: 'remote-jump-backward',
    },
  };
});

// React Native's own test double of the image cache answers nothing; a picture fetch resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Image } = require('react-native') as typeof import('react-native');
Image.prefetch = jest.fn(async () => true);

jest.mock('./components/loadMiniPlayer', () => ({
  loadMiniPlayer: jest.fn(() =>
    Promise.resolve({ default: jest.requireActual('./components/MiniPlayer').MiniPlayer }),
  ),
}));

jest.mock('./player/loadSleepTimer', () => ({
  loadSleepTimer: jest.fn(() => Promise.resolve(jest.requireActual('./player/sleepTimerParts'))),
}));
