// Loads in the browser: one audio element, with the Media Session API carrying the
// browser's lock-screen, notification and headset controls to the playback service.
import type { AudioPlayerFacade, PlaybackState, PlayerTrack, RemoteControl } from './types';

const sessionAction: Record<RemoteControl, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  'jump-backward': 'seekbackward',
  'jump-forward': 'seekforward',
};

/** The audio element's events after which what it is doing may have changed. */
const stateEvents = [
  'loadstart',
  'play',
  'playing',
  'waiting',
  'pause',
  'ended',
  'error',
  'emptied',
];

/**
 * What the element is doing, read from the element itself rather than told by
 * the event's name: an event queued before a reset or a new play (the pause
 * of the reset, say) then reports what holds when it is heard.
 */
export function elementState(element: HTMLMediaElement): PlaybackState {
  if (element.error !== null) return 'error';
  if (!element.getAttribute('src')) return 'none';
  if (element.ended) return 'ended';
  if (element.paused) return 'paused';
  return element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'playing' : 'loading';
}

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The picture's type, told by its name's ending; undefined when the name does not say. */
export function artworkType(src: string): string | undefined {
  const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(src)?.[1]?.toLowerCase();
  return ending === undefined ? undefined : imageTypes[ending];
}

const handlers = new Map<RemoteControl, Set<() => void>>();
const stateHandlers = new Set<(state: PlaybackState) => void>();
let service: (() => Promise<void>) | undefined;
let audio: HTMLAudioElement | undefined;
let queue: PlayerTrack[] = [];
let current = -1;

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function load(index: number): void {
  const track = queue[index];
  if (!audio || !track) return;
  current = index;
  audio.src = track.url;
  showMetadata(track);
}

function showMetadata(track: PlayerTrack, size?: string): void {
  const session = mediaSession();
  if (!session || typeof MediaMetadata === 'undefined') return;
  const type = artworkType(track.artwork);
  session.metadata = new MediaMetadata({
    title: track.title,
    artist: track.artist,
    artwork: [
      { src: track.artwork, ...(size && { sizes: size }), ...(type !== undefined && { type }) },
    ],
  });
  if (size === undefined && typeof Image !== 'undefined') measureArtwork(track);
}

/** The service gives no picture sizes, so the picture is measured once it has loaded. */
function measureArtwork(track: PlayerTrack): void {
  const picture = new Image();
  picture.onload = () => {
    if (queue[current] !== track || picture.naturalWidth === 0) return;
    showMetadata(track, `${picture.naturalWidth}x${picture.naturalHeight}`);
  };
  picture.src = track.artwork;
}

function emit(control: RemoteControl): void {
  handlers.get(control)?.forEach((handler) => handler());
}

function withSessionState(element: HTMLAudioElement): HTMLAudioElement {
  const session = mediaSession();
  element.addEventListener('play', () => session && (session.playbackState = 'playing'));
  element.addEventListener('pause', () => session && (session.playbackState = 'paused'));
  element.addEventListener('ended', () => load(current + 1));
  for (const event of stateEvents) {
    element.addEventListener(event, () => {
      const state = elementState(element);
      stateHandlers.forEach((handler) => handler(state));
    });
  }
  return element;
}

function player(): HTMLAudioElement {
  if (!audio) throw new Error('The player is not set up yet');
  return audio;
}

export const AudioPlayer: AudioPlayerFacade = {
  registerPlaybackService: (playbackService) => {
    service = playbackService;
  },
  setupPlayer: async () => {
    if (audio) throw new Error('The player has already been set up');
    audio = withSessionState(new Audio());
    audio.preload = 'auto';
    await service?.();
  },
  updateOptions: async ({ capabilities }) => {
    const session = mediaSession();
    if (!session) return;
    for (const control of Object.keys(sessionAction) as RemoteControl[]) {
      try {
        session.setActionHandler(
          sessionAction[control],
          capabilities.includes(control) ? () => emit(control) : null,
        );
      } catch {
        // This browser offers no such control.
      }
    }
  },
  reset: async () => {
    const element = player();
    element.pause();
    element.removeAttribute('src');
    element.load();
    queue = [];
    current = -1;
    const session = mediaSession();
    if (session) session.metadata = null;
  },
  setVolume: async (volume) => {
    player().volume = volume;
  },
  add: async (tracks) => {
    player();
    queue = [...queue, ...tracks];
    if (current < 0) load(0);
  },
  play: async () => {
    if (current >= 0) await player().play();
  },
  pause: async () => {
    player().pause();
  },
  stop: async () => {
    const element = player();
    element.pause();
    if (Number.isFinite(element.duration)) element.currentTime = 0;
  },
  seekTo: async (seconds) => {
    player().currentTime = seconds;
  },
  getProgress: async () => {
    const element = player();
    return {
      position: element.currentTime,
      duration: Number.isFinite(element.duration) ? element.duration : 0,
    };
  },
  getPlaybackState: async () => (audio ? elementState(audio) : 'none'),
  onRemote: (control, handler) => {
    const set = handlers.get(control) ?? new Set();
    set.add(handler);
    handlers.set(control, set);
    return { remove: () => set.delete(handler) };
  },
  onPlaybackState: (handler) => {
    stateHandlers.add(handler);
    return { remove: () => stateHandlers.delete(handler) };
  },
};
