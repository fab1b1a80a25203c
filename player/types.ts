/** The page of the app that plays a track, and shows its own controls. */
export type TrackPage = 'RadioAudio' | 'SinalAudio' | 'Terco' | 'Jornal';

/** The one track a screen hands to the player's queue. */
export type PlayerTrack = {
  /** The content record the recording comes from; absent on live streams. */
  id?: string | number;
  url: string;
  title: string;
  artist: string;
  artwork: string;
  page?: TrackPage;
};

/** The system's media controls (lock screen, notification, headset). */
export type RemoteControl = 'play' | 'pause' | 'stop' | 'jump-backward' | 'jump-forward';

export type PlayerOptions = {
  /** What playback does when the app is killed. */
  appKilledPlayback: 'pause';
  stopWithApp: boolean;
  /** The controls offered by the system, in order. */
  capabilities: RemoteControl[];
  /** The controls of the compact notification, in order. */
  compactCapabilities: RemoteControl[];
};

export type Progress = {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
};

export type Subscription = { remove: () => void };

/**
 * What the player is doing, whatever moved it (a screen, the system's media
 * controls, the end of a recording, a lost stream). "loading" covers the wait
 * for a stream that has been asked to play.
 */
export type PlaybackState = 'none' | 'loading' | 'playing' | 'paused' | 'ended' | 'error';

/** The audio player, the same on every platform. Every request completes or fails later. */
export type AudioPlayerFacade = {
  /** The service answers the remote controls; the player runs it when its service starts. */
  registerPlaybackService: (service: () => Promise<void>) => void;
  setupPlayer: () => Promise<void>;
  updateOptions: (options: PlayerOptions) => Promise<void>;
  reset: () => Promise<void>;
  setVolume: (volume: number) => Promise<void>;
  add: (tracks: PlayerTrack[]) => Promise<void>;
  /**
   * Fails with an error named "NotAllowedError" where the platform refuses to
   * start audio before the user has touched the page (a browser's autoplay rule).
   */
  play: () => Promise<void>;
  pause: () => Promise<void>;
  stop: () => Promise<void>;
  seekTo: (seconds: number) => Promise<void>;
  getProgress: () => Promise<Progress>;
  /** What the player is doing now, for a watch that starts after it began. */
  getPlaybackState: () => Promise<PlaybackState>;
  onRemote: (control: RemoteControl, handler: () => void) => Subscription;
  onPlaybackState: (handler: (state: PlaybackState) => void) => Subscription;
};
