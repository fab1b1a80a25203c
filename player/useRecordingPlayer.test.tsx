/*
 * Runs the recording hook with the real status module and remote handlers over a fake player, and
 * checks the toggle's flag, the seek bar and the order of requests. The fake notes requests but
 * reports no state of its own accord, so each test emits the reports it needs. Fake timers let the
 * wait after a release be checked to the millisecond.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import TrackPlayer from 'react-native-track-player';

import { playbackService } from './playbackService';
import { PlayerRow } from './PlayerRow';
import { requestReset } from './playerStatus';
import { fakePlayer, settle } from './testPlayer';
import { useRecordingPlayer } from './useRecordingPlayer';

// The pause from the lock screen reaches the status module only through the handlers registered
// here.
beforeAll(() => playbackService());

// The reset made here comes before a test creates its fake player, so it never shows in that
// test's list of requests.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Each test starts from an empty player.
  await requestReset();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderPlayer(playsAgainAfterRelease: boolean, duration = 1800) {
  // The position stays at 42, so a bar reading 42 is following the player and a bar reading
  // another value is holding a dragged one.
  jest.mocked(TrackPlayer.getProgress).mockResolvedValue({ position: 42, duration, buffered: 0 });
  return renderHook(() => useRecordingPlayer({ playsAgainAfterRelease }));
}

/**
 * Promises settle inside act, so that the state they set is drawn before the next check.
 */
const flush = () => act(settle);

describe('the toggle', () => {
  it.each([
    ['plays', 'Pausar', ['ready', 'playing']],
    ['is reaching its stream', 'Pausar', ['ready', 'loading']],
    ['is paused', 'Tocar', ['ready', 'playing', 'paused']],
    ['holds a recording not played yet', 'Tocar', ['ready']],
    ['holds nothing', 'Tocar', ['ready', 'none']],
  ])(
    'mounted while the player %s offers %p from its first frame',
    async (_label, label, states) => {
      const player = fakePlayer();
      // The reset before each test has already begun the watch, so these reports are taken before
      // anything is mounted. The last one decides the label.
      states.forEach((state) => player.emitState(state));
      const frames: boolean[] = [];
      function Row() {
        const recording = useRecordingPlayer({ playsAgainAfterRelease: false });
        frames.push(recording.flag.isPlaying);
        return <PlayerRow player={recording} title="Gravação" />;
      }
      render(<Row />);
      // The first frame is checked apart from the screen, which would also pass if a wrong flag
      // were corrected by a later draw.
      expect(frames[0]).toBe(label === 'Pausar');
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      await flush();
    },
  );

  it.each([
    ['playing', true],
    ['loading', true],
    ['paused', false],
    ['ended', false],
    ['error', false],
  ])('follows the player when it reports %s', async (state, isPlaying) => {
    const player = fakePlayer();
    const { result } = renderPlayer(false);
    await flush();
    act(() => player.emitState('ready'));
    act(() => player.emitState(state));
    expect(result.current.flag.isPlaying).toBe(isPlaying);
  });

  it('pauses what plays and plays what is paused, whatever paused it', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(false);
    act(() => player.emitState('playing'));
    act(() => result.current.flag.toggle());
    // No report has come yet: the pause request itself marks the player as paused before the
    // player answers.
    expect(result.current.flag.isPlaying).toBe(false);
    // A pause from the lock screen: the next touch plays.
    act(() => player.emitState('playing'));
    act(() => player.emitState('paused'));
    act(() => result.current.flag.toggle());
    await flush();
    expect(result.current.flag.isPlaying).toBe(true);
    // The emitted reports move the flag without making requests, so only the two touches are
    // listed.
    expect(player.requests).toEqual(['pause', 'play']);
  });

  it('offers to play again when the player refuses to start untouched', async () => {
    const player = fakePlayer();
    jest
      .mocked(TrackPlayer.play)
      .mockRejectedValueOnce(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderPlayer(false);
    act(() => player.emitState('ready'));
    act(() => result.current.flag.toggle());
    // The flag turns at once because a play request counts as loading. When the refusal arrives,
    // the earlier state is put back, unless a newer one has come meanwhile.
    expect(result.current.flag.isPlaying).toBe(true);
    await flush();
    expect(result.current.flag.isPlaying).toBe(false);
  });
});

describe('the seek bar', () => {
  it('shows the position, and the dragged value while dragging, pausing the player', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(false);
    act(() => player.emitState('playing'));
    await flush();
    expect(result.current.bar).toMatchObject({ value: 42, duration: 1800, isDragging: false });
    act(() => result.current.bar.onValueChange(300));
    // The player still reports 42, so the dragged value has to take precedence over the position
    // read.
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
      const { result } = renderPlayer(playsAgain);
      act(() => player.emitState('ready'));
      await flush();
      act(() => result.current.bar.onValueChange(610));
      // Drops the pause made by the drag, leaving only what the release asks for.
      player.requests.length = 0;
      act(() => result.current.bar.handleChange(610));
      await flush();
      expect(player.requests).toEqual(['seekTo', 'play']);
      expect(result.current.flag.isPlaying).toBe(true);
      // A recording of 1800 s gives a wait of 1800 ms: at 1799 the bar still stands at 610, and
      // one millisecond later it reads the player's 42 again.
      await act(() => jest.advanceTimersByTimeAsync(1799));
      expect(result.current.bar).toMatchObject({ value: 610, isDragging: true });
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current.bar).toMatchObject({ value: 42, isDragging: false });
      expect(result.current.flag.isPlaying).toBe(true);
      // The rosary's second play request comes only when the wait is over; the newspaper makes
      // none.
      expect(player.requests).toEqual(requests);
    },
  );

  it('waits 0 ms after a release while the duration reads 0', async () => {
    const player = fakePlayer();
    const { result } = renderPlayer(false, 0);
    await flush();
    act(() => result.current.bar.onValueChange(0));
    act(() => result.current.bar.handleChange(0));
    await flush();
    // A wait of 0 ms still goes through a timer, which fake time must be advanced to fire.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.bar.isDragging).toBe(false);
    expect(player.requests).toEqual(['pause', 'seekTo', 'play']);
  });

  it.each<[string, (player: ReturnType<typeof fakePlayer>, unmount: () => void) => void]>([
    ['the page goes', (_player, unmount) => unmount()],
    ['a pause comes from the lock screen', (player) => player.emitRemote('remote-pause')],
  ])(
    "drops the rosary's second play request when %s before it is due",
    async (_label, meanwhile) => {
      const player = fakePlayer();
      const { result, unmount } = renderPlayer(true, 10);
      act(() => player.emitState('ready'));
      await flush();
      act(() => result.current.bar.handleChange(5));
      await flush();
      act(() => meanwhile(player, unmount));
      // The length of 10 s makes the second request due after 10 ms, just when this advance ends.
      await act(() => jest.advanceTimersByTimeAsync(10));
      // Only plays are counted, because the remote pause adds a request of its own. The one left
      // is the release's.
      expect(player.requests.filter((request) => request === 'play')).toEqual(['play']);
    },
  );

  it('starts no timer when the play request of the release fails', async () => {
    const player = fakePlayer(['play']);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderPlayer(true, 10);
    act(() => player.emitState('ready'));
    await flush();
    act(() => result.current.bar.onValueChange(5));
    act(() => result.current.bar.handleChange(5));
    await flush();
    // Far longer than the 10 ms wait, so a timer started in spite of the failure would have ended
    // the drag by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.bar).toMatchObject({ value: 5, isDragging: true });
    expect(result.current.flag.isPlaying).toBe(false);
    expect(player.requests).toEqual(['pause', 'seekTo', 'play']);
  });
});
