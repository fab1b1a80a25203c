/*
 * Checks the jump arithmetic by itself, then sends remote events through the mocked track player
 * and reads their effect from the calls it received. The handlers exist only once playbackService
 * has run, so it comes before the first event.
 */
import TrackPlayer from 'react-native-track-player';

import { jumpTarget, playbackService } from './playbackService';

type FakePlayer = typeof TrackPlayer & { __emit: (event: string) => void };
const player = TrackPlayer as FakePlayer;

describe('the playback service', () => {
  it.each([
    [5, 120, -10, 0],
    [50, 120, -10, 40],
    [50, 120, 10, 60],
    [115, 120, 10, 120],
    [30, 0, 10, 40],
  ])('from %p s of %p s, a jump of %p s lands at %p s', (position, duration, offset, target) => {
    expect(jumpTarget(position, duration, offset)).toBe(target);
  });

  it('answers the five remote controls on the player alone', async () => {
    await playbackService();
    jest
      .mocked(TrackPlayer.getProgress)
      .mockResolvedValue({ position: 4, duration: 300, buffered: 0 });
    player.__emit('remote-play');
    player.__emit('remote-pause');
    player.__emit('remote-stop');
    player.__emit('remote-jump-backward');
    // A jump awaits the progress before it seeks, so the seek is not yet made when the emit
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.pause).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.stop).toHaveBeenCalledTimes(1);
    // From 4 s, ten back gives -6, raised to 0; ten forward gives 14, below the 300 s length.
    expect(TrackPlayer.seekTo).toHaveBeenLastCalledWith(0);
    player.__emit('remote-jump-forward');
    await Promise.resolve();
    await Promise.resolve();
    expect(TrackPlayer.seekTo).toHaveBeenLastCalledWith(14);
  });
});
