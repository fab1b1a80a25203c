// Loads on phones: react-native-track-player with its background service and system controls.
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
} from 'react-native-track-player';

import type { AudioPlayerFacade, RemoteControl } from './types';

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
      compactCapabilities: options.compactCapabilities.map((c) => capability[c]),
    }),
  reset: () => TrackPlayer.reset(),
  setVolume: (volume) => TrackPlayer.setVolume(volume),
  add: async (tracks) => {
    await TrackPlayer.add(tracks);
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  getProgress: async () => {
    const { position, duration } = await TrackPlayer.getProgress();
    return { position, duration };
  },
  onRemote: (control, handler) => TrackPlayer.addEventListener(remoteEvent[control], handler),
};
