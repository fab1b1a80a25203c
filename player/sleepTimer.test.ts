/*
 * Checks the sleep timer from the choice of a length to the last fade step, by watching the label,
 * the volumes set and the requests the player receives. Fake timers move the clock, so minutes
 * pass at once and fades can be sampled at exact moments. The first group counts down real time;
 * the second follows a recording's own progress and its end. Timer and player state outlive a
 * test, so both are cleared after each one.
 */
import TrackPlayer from 'react-native-track-player';

import { loadRosary, loadStation } from './loads';
import { playerStatus, requestPlay, requestReset, requestStop } from './playerStatus';
import { fadeVolume, sleepTimerLabel } from './sleepTimer';
import { fakePlayer, settle } from './testPlayer';
import { stations, type Station } from './tracks';
import { sleepTimer } from './useSleepTimer';

const minute = 60_000;

const label = () => sleepTimerLabel(sleepTimer.state(), sleepTimer.remaining());
/**
 * Volumes in the order they were set since the mock was last cleared, so the last entry is the
 * volume the player is left with.
 */
const volumes = () => jest.mocked(TrackPlayer.setVolume).mock.calls.map(([volume]) => volume);
/**
 * One URL for each add request, which shows both which stream was loaded last and whether a
 * reconnection added one again.
 */
const addedUrls = (player: ReturnType<typeof fakePlayer>) =>
  player.added().map((tracks) => tracks[0]?.url);

/** A station playing, heard. */
async function playingStation(
  player: ReturnType<typeof fakePlayer>,
  station: Station = 'RadioAudio',
) {
  await loadStation(station);
  player.emitState('playing');
  await settle();
}

/** The rosary's recording playing, its progress as given. */
async function playingRecording(
  player: ReturnType<typeof fakePlayer>,
  progress: { position: number; duration: number },
) {
  await loadRosary({ id: 'terco', title: 'Terço', medias: [{ public_path: 'https://x/t.mp3' }] });
  // Loading a recording leaves it waiting, so play is asked for separately here.
  await requestPlay();
  player.emitState('playing');
  // The mocked progress stays fixed while the fake clock moves; a test that needs the recording
  // further on has to set it again.
  jest.mocked(TrackPlayer.getProgress).mockResolvedValue({ ...progress, buffered: 0 });
  await settle();
}

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T22:00:00-03:00'));
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The timer is cancelled while the fake clock still holds its pending ticks; going back to real
// timers comes after the player is emptied, so nothing is left to act on the next test.
afterEach(async () => {
  sleepTimer.cancel();
  await requestStop();
  await requestReset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sleep timer', () => {
  it('counts the minutes down from the choice', async () => {
    fakePlayer();
    sleepTimer.start(15);
    expect(label()).toBe('Desliga em 15 min');
    // Minutes are rounded up: after 61 s, 13 min 59 s remain and show as 14. Thirteen minutes
    // later 59 s remain and show as 1, not 0.
    await jest.advanceTimersByTimeAsync(minute + 1000);
    expect(label()).toBe('Desliga em 14 min');
    await jest.advanceTimersByTimeAsync(13 * minute);
    expect(label()).toBe('Desliga em 1 min');
  });

  // A live stream has its queue emptied, hence 'reset', because it can only be taken up again from
  // its live point. A recording is just paused, so it keeps its place.
  it.each([
    ['a live stream', 'reset', (player: ReturnType<typeof fakePlayer>) => playingStation(player)],
    [
      'a recording',
      'pause',
      (player: ReturnType<typeof fakePlayer>) =>
        playingRecording(player, { position: 10, duration: 3600 }),
    ],
  ])('at its end pauses %s, lets it go (%s), and gives the volume back', async (_, step, play) => {
    const player = fakePlayer();
    await play(player);
    sleepTimer.start(15);
    await jest.advanceTimersByTimeAsync(15 * minute);
    await settle();
    // The order matters: giving the volume back before the player has let go would let the sound
    // burst out at full strength after the fade.
    expect(player.requests.slice(-2)).toEqual([step, 'setVolume']);
    expect(volumes().at(-1)).toBe(1);
    expect(playerStatus().isPlaying).toBe(false);
    expect(label()).toBeUndefined();
  });

  it('leaves a stopped live stream stopped, and plays it anew from its live point at a touch', async () => {
    const player = fakePlayer();
    await playingStation(player);
    sleepTimer.start(15);
    await jest.advanceTimersByTimeAsync(15 * minute);
    player.emitState('none');
    const adds = player.added().length;
    // Five minutes outlast the two minutes of tries to reconnect, so a stream still being kept up
    // would have been added again by now.
    await jest.advanceTimersByTimeAsync(5 * minute);
    expect(player.added()).toHaveLength(adds);

    await requestPlay();
    expect(addedUrls(player).at(-1)).toBe(stations.RadioAudio.url);
    // With the state at 'none' and the station held, play goes through the full live load rather
    // than a bare resume, and sets the volume to 1 on its way.
    expect(player.requests.slice(-4)).toEqual(['reset', 'setVolume', 'add', 'play']);
  });

  it('fades the sound out over its last 30 s', async () => {
    const player = fakePlayer();
    await playingStation(player);
    sleepTimer.start(15);
    await jest.advanceTimersByTimeAsync(15 * minute - 30_000);
    expect(volumes().filter((volume) => volume < 1)).toEqual([]);
    // Clears the earlier calls so that the list holds the fade alone.
    jest.mocked(TrackPlayer.setVolume).mockClear();
    // Stops one second before the end, while the station must still be playing, so the last volume
    // seen belongs to the fade and not to its restoring.
    await jest.advanceTimersByTimeAsync(29_000);
    const fade = volumes();
    expect(fade.length).toBeGreaterThanOrEqual(25);
    // Equal to its own descending sort means the volume never rises during the fade, though a step
    // may repeat a value.
    expect(fade).toEqual([...fade].sort((a, b) => b - a));
    expect(fade[0]).toBeLessThan(1);
    expect(fade.at(-1)).toBeLessThanOrEqual(0.05);
    expect(playerStatus().isPlaying).toBe(true);
  });

  it('adds ten minutes at "+10 min", the sound whole again', async () => {
    const player = fakePlayer();
    await playingStation(player);
    sleepTimer.start(15);
    await jest.advanceTimersByTimeAsync(15 * minute - 10_000);
    expect(volumes().at(-1)).toBeLessThan(0.5);
    sleepTimer.extend();
    // Ten seconds were left, so the new end is 10 min 10 s away, which rounds up to 11.
    expect(label()).toBe('Desliga em 11 min');
    expect(volumes().at(-1)).toBe(1);
    // Goes to one second before the extended end, then over it, to pin the new end to the second.
    await jest.advanceTimersByTimeAsync(10 * minute + 9000);
    expect(playerStatus().isPlaying).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    // The reset is second to last because giving the volume back follows it.
    expect(player.requests.at(-2)).toBe('reset');
  });

  it('is cleared by Cancelar: the volume comes back whole and nothing pauses later', async () => {
    const player = fakePlayer();
    await playingStation(player);
    sleepTimer.start(15);
    // Cancels halfway through the fade, when the volume is already lowered and has to be restored.
    await jest.advanceTimersByTimeAsync(15 * minute - 15_000);
    sleepTimer.cancel();
    expect(label()).toBeUndefined();
    expect(volumes().at(-1)).toBe(1);
    const requests = player.requests.length;
    await jest.advanceTimersByTimeAsync(60 * minute);
    expect(player.requests).toHaveLength(requests);
    expect(playerStatus().isPlaying).toBe(true);
  });

  it('keeps running across a change of station, and stops the station then playing', async () => {
    const player = fakePlayer();
    await playingStation(player, 'RadioAudio');
    sleepTimer.start(30);
    await jest.advanceTimersByTimeAsync(5 * minute);
    await playingStation(player, 'SinalAudio');
    // Five of the thirty minutes were spent on the first station; the change neither restarts nor
    // clears the count.
    expect(label()).toBe('Desliga em 25 min');
    await jest.advanceTimersByTimeAsync(25 * minute);
    player.emitState('none');
    await jest.advanceTimersByTimeAsync(5 * minute);
    expect(addedUrls(player).at(-1)).toBe(stations.SinalAudio.url);
    expect(playerStatus()).toMatchObject({ isPlaying: false });
  });
});

describe('"Fim da gravação"', () => {
  it('fades in the recording’s last 30 s, from its progress', async () => {
    const player = fakePlayer();
    await playingRecording(player, { position: 3000, duration: 3600 });
    sleepTimer.start('recordingEnd');
    await jest.advanceTimersByTimeAsync(2000);
    expect(label()).toBe('Desliga no fim da gravação');
    expect(volumes().filter((volume) => volume < 1)).toEqual([]);

    // Progress is in seconds and the timer in milliseconds: 3600 − 3580 leaves 20 s, or 20 000 ms,
    // which is inside the fade. The earlier 600 s left the volume whole.
    jest.mocked(TrackPlayer.getProgress).mockResolvedValue({
      position: 3580,
      duration: 3600,
      buffered: 0,
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(volumes().at(-1)).toBe(fadeVolume(20_000));
    expect(sleepTimer.remaining()).toBe(20_000);
  });

  it('ends with the recording: the volume back to whole, nothing else asked of the player', async () => {
    const player = fakePlayer();
    await playingRecording(player, { position: 3590, duration: 3600 });
    sleepTimer.start('recordingEnd');
    await jest.advanceTimersByTimeAsync(1000);
    const requests = player.requests.length;
    player.emitState('ended');
    await settle();
    expect(label()).toBeUndefined();
    // The recording has already finished by itself, so a pause or a reset here would be a needless
    // request.
    expect(player.requests.slice(requests)).toEqual(['setVolume']);
    expect(volumes().at(-1)).toBe(1);
    await jest.advanceTimersByTimeAsync(30 * minute);
    expect(player.requests.slice(requests)).toEqual(['setVolume']);
  });

  it('ends when a station takes the recording’s place', async () => {
    const player = fakePlayer();
    await playingRecording(player, { position: 10, duration: 3600 });
    sleepTimer.start('recordingEnd');
    await loadStation('RadioAudio');
    player.emitState('none');
    player.emitState('playing');
    expect(label()).toBeUndefined();
    // Ninety minutes go well past the hour the recording had left, so a timer still tied to it
    // would have stopped the station by now.
    await jest.advanceTimersByTimeAsync(90 * 60_000);
    expect(playerStatus().isPlaying).toBe(true);
  });
});
