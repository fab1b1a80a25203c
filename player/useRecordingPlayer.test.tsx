import { act, renderHook } from '@testing-library/react-native';
import TrackPlayer from 'react-native-track-player';

import { fakePlayer, settle } from './testPlayer';
import { useRecordingPlayer } from './useRecordingPlayer';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderPlayer(isPlaying: boolean, playsAgainAfterRelease: boolean, duration = 1800) {
  jest.mocked(TrackPlayer.getProgress).mockResolvedValue({ position: 42, duration, buffered: 0 });
  return renderHook(() => useRecordingPlayer({ isPlaying, playsAgainAfterRelease }));
}

const flush = () => act(settle);

describe('the toggle', () => {
  it.each([
    ['playing', true],
    ['loading', true],
    ['paused', false],
    ['ended', false],
    ['error', false],
  ])('follows the player when it reports %s', async (state, isPlaying) => {
    const player = fakePlayer();
    const { result } = renderPlayer(!isPlaying, false);
    act(() => player.emitState(state));
    expect(result.current.flag.isPlaying).toBe(isPlaying);
  });

  it('keeps its value while the queue is empty', () => {
    const player = fakePlayer();
    const { result } = renderPlayer(true, false);
    act(() => player.emitState('none'));
    expect(result.current.flag.isPlaying).toBe(true);
  });

  it('pauses what plays and plays what is paused, whatever paused it', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(false, false);
    act(() => player.emitState('playing'));
    act(() => result.current.flag.toggle());
    expect(result.current.flag.isPlaying).toBe(false);
    // A pause from the lock screen: the next touch plays.
    act(() => player.emitState('playing'));
    act(() => player.emitState('paused'));
    act(() => result.current.flag.toggle());
    await flush();
    expect(result.current.flag.isPlaying).toBe(true);
    expect(player.requests).toEqual(['pause', 'play']);
  });
});

describe('the seek bar', () => {
  it('shows the position, and the dragged value while dragging, pausing the player', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(true, false);
    await flush();
    expect(result.current.bar).toMatchObject({ value: 42, duration: 1800, isDragging: false });
    act(() => result.current.bar.onValueChange(300));
    expect(result.current.bar).toMatchObject({ value: 300, isDragging: true });
    expect(result.current.flag.isPlaying).toBe(false);
    expect(player.requests).toEqual(['pause']);
  });

  it.each([
    ['the rosary', true, ['seekTo', 'play', 'play']],
    ['the newspaper', false, ['seekTo', 'play']],
  ])(
    'on %s, stands at the released value as many ms as the recording lasts seconds',
    async (_label, playsAgain, requests) => {
      const player = fakePlayer();
      const { result } = renderPlayer(false, playsAgain);
      await flush();
      act(() => result.current.bar.onValueChange(610));
      player.requests.length = 0;
      act(() => result.current.bar.handleChange(610));
      await flush();
      expect(player.requests).toEqual(['seekTo', 'play']);
      await act(() => jest.advanceTimersByTimeAsync(1799));
      expect(result.current.bar).toMatchObject({ value: 610, isDragging: true });
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current.bar).toMatchObject({ value: 42, isDragging: false });
      expect(result.current.flag.isPlaying).toBe(true);
      expect(player.requests).toEqual(requests);
    },
  );

  it('waits 0 ms after a release while the duration reads 0', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(false, false, 0);
    await flush();
    act(() => result.current.bar.onValueChange(0));
    act(() => result.current.bar.handleChange(0));
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.bar.isDragging).toBe(false);
    expect(player.requests).toEqual(['pause', 'seekTo', 'play']);
  });

  it("makes the rosary's second play request after the screen has gone", async () => {
    const player = fakePlayer();
    const { result, unmount } = renderPlayer(false, true, 10);
    await flush();
    act(() => result.current.bar.handleChange(5));
    await flush();
    unmount();
    await jest.advanceTimersByTimeAsync(10);
    expect(player.requests).toEqual(['seekTo', 'play', 'play']);
  });

  it('starts no timer when the play request of the release fails', async () => {
    const player = fakePlayer(['play']);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderPlayer(false, true, 10);
    await flush();
    act(() => result.current.bar.onValueChange(5));
    act(() => result.current.bar.handleChange(5));
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.bar).toMatchObject({ value: 5, isDragging: true });
    expect(result.current.flag.isPlaying).toBe(false);
    expect(player.requests).toEqual(['pause', 'seekTo', 'play']);
  });
});
