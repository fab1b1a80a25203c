import TrackPlayer from 'react-native-track-player';

export type Step = 'reset' | 'setVolume' | 'add' | 'play' | 'pause' | 'seekTo';

const steps: Step[] = ['reset', 'setVolume', 'add', 'play', 'pause', 'seekTo'];

type FakeTrackPlayer = typeof TrackPlayer & {
  __emit: (event: string, payload?: unknown) => void;
};

/**
 * The track player as the tests drive it: every request is noted in order,
 * and the steps named in `failing` fail.
 */
export function fakePlayer(failing: Step[] = []) {
  const requests: Step[] = [];
  for (const step of steps) {
    jest.mocked(TrackPlayer[step]).mockImplementation(async () => {
      requests.push(step);
      if (failing.includes(step)) throw new Error(`${step} failed`);
    });
  }
  return {
    requests,
    added: () => jest.mocked(TrackPlayer.add).mock.calls.map(([tracks]) => tracks),
    /** What the player reports when its state changes, whatever moved it. */
    emitState: (state: string) =>
      (TrackPlayer as FakeTrackPlayer).__emit('playback-state', { state }),
    emitRemote: (event: string) => (TrackPlayer as FakeTrackPlayer).__emit(event),
  };
}

/** Lets the promises that are due settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
