// Loads on phones: react-native-track-player with its background service and system controls.
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
} from 'react-native-track-player';

import type { AudioPlayerFacade, PlaybackState, RemoteControl } from './types';

const capability: Record<RemoteControl, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
  'jump-backward': Capability.JumpBackward,
  'jump-forward': Capability.JumpForward,
};

const remoteEvent = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  stop: Event.RemoteStop,
  'jump-backward': Event.RemoteJumpBackward,
  'jump-forward': Event.RemoteJumpForward,
} as const;

const playbackState: Record<State, PlaybackState> = {
  [State.None]: 'none',
  // Ready is a loaded track that has not been asked to play.
  [State.Ready]: 'paused',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'paused',
  [State.Loading]: 'loading',
  [State.Buffering]: 'loading',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};

/** The remote jumps and the notification's jump buttons move by this much. */
const jumpIntervalSeconds = 10;

export const AudioPlayer: AudioPlayerFacade = {
  registerPlaybackService: (service) => TrackPlayer.registerPlaybackService(() => service),
  setupPlayer: () => TrackPlayer.setupPlayer(),
  updateOptions: (options) =>
    TrackPlayer.updateOptions({
      android: {
        // Track player 4 folds "stop with the app" into what a kill does to playback.
        appKilledPlaybackBehavior: AppKilledPlaybackBehavior.PausePlayback,
      },
      capabilities: options.capabilities.map((c) => capability[c]),
      notificationCapabilities: options.capabilities.map((c) => capability[c]),
      compactCapabilities: options.compactCapabilities.map((c) => capability[c]),
      forwardJumpInterval: jumpIntervalSeconds,
      backwardJumpInterval: jumpIntervalSeconds,
    }),
  reset: () => TrackPlayer.reset(),
  setVolume: (volume) => TrackPlayer.setVolume(volume),
  add: async (tracks) => {
    // A track without a content record is a live stream, which has no end to show.
    await TrackPlayer.add(
      tracks.map((track) => ({ ...track, isLiveStream: track.id === undefined })),
    );
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  getProgress: async () => {
    const { position, duration } = await TrackPlayer.getProgress();
    return { position, duration };
  },
  getPlaybackState: async () => {
    const { state } = await TrackPlayer.getPlaybackState();
    return playbackState[state] ?? 'none';
  },
  onRemote: (control, handler) => TrackPlayer.addEventListener(remoteEvent[control], handler),
  onPlaybackState: (handler) =>
    TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
      handler(playbackState[state] ?? 'none'),
    ),
};
