/*
 * Drives the status module through a fake player and fake timers: a load or request goes in, state
 * reports are emitted by hand, and the status and the ordered requests are read back. A live
 * stream's reloads are counted by the tracks added, since each load adds its track once. The
 * module keeps its state between tests, so each test ends with a stop and a reset.
 */
import TrackPlayer from 'react-native-track-player';

import { RadioStreamUrl, SinalStreamUrl } from '../services/config';
import { loadEdition, loadRosary, loadStation } from './loads';
import { playerStatus, requestPause, requestPlay, requestReset, requestStop } from './playerStatus';
import { fakePlayer, settle } from './testPlayer';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The next test starts from an empty player that keeps up no stream.
  await requestStop();
  // A stop still holds the live stream for a later play; the reset forgets it and puts the state
  // back to none.
  await requestReset();
  jest.useRealTimers();
});

/** Milliseconds from each loss of the stream to the next load of it, with every try failing. */
async function triesAfterLoss(player: ReturnType<typeof fakePlayer>, count: number) {
  const waits: number[] = [];
  player.emitState('error');
  for (let i = 0; i < count; i += 1) {
    const adds = player.added().length;
    let waited = 0;
    // Time moves in steps of 100 ms until another track is added, so a wait is measured to the
    // next full 100 ms.
    while (player.added().length === adds) {
      await jest.advanceTimersByTimeAsync(100);
      waited += 100;
      // Turns a try that never comes into a failed test instead of an endless loop.
      if (waited > 60_000) throw new Error('No try came');
    }
    waits.push(waited);
    // The play request that follows the add gets its turn before the new load is reported as
    // failed too.
    await settle();
    player.emitState('error');
  }
  return waits;
}

describe('a lost live stream', () => {
  it('is loaded anew after 1, 2, 4 and 8 s, then every 15 s, and shows as connecting meanwhile', async () => {
    const player = fakePlayer();
    await loadStation('RadioAudio');
    expect(playerStatus().connectingUrl).toBe(player.added()[0]?.[0]?.url);
    player.emitState('playing');
    expect(playerStatus()).toMatchObject({ isPlaying: true, connectingUrl: undefined });

    // A fifth doubling step would be 16 s, but the wait stays at 15 s. The six waits add up to 45
    // s, well inside the two minutes after which the stream is given up.
    expect(await triesAfterLoss(player, 6)).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
    expect(player.requests.slice(-4)).toEqual(['reset', 'setVolume', 'add', 'play']);
    // The last report was an error, yet the stream counts as playing because it is still being
    // kept up.
    expect(playerStatus()).toMatchObject({ isPlaying: true });
    expect(playerStatus().connectingUrl).toBeDefined();
    expect(console.log).toHaveBeenCalledWith(
      'reconectando',
      expect.stringContaining('tentativa 6'),
    );
  });

  it('starts the schedule again once it has played', async () => {
    const player = fakePlayer();
    await loadStation('SinalAudio');
    expect(await triesAfterLoss(player, 2)).toEqual([1000, 2000]);
    // Without this report the next wait would be the third of the schedule, 4000 ms, and not 1000.
    player.emitState('playing');
    expect(playerStatus().connectingUrl).toBeUndefined();
    expect(await triesAfterLoss(player, 1)).toEqual([1000]);
  });

  it.each([
    ['an ended stream', 'ended'],
    ['a network error', 'error'],
  ])('counts %s as lost', async (_label, state) => {
    const player = fakePlayer();
    await loadStation('RadioAudio');
    player.emitState('playing');
    player.emitState(state);
    await jest.advanceTimersByTimeAsync(1000);
    // One add is the first load, the other the reload 1 s after the loss.
    expect(player.added()).toHaveLength(2);
  });

  it('is tried again when its first load fails', async () => {
    const player = fakePlayer(['play']);
    // The caller is told of the failure even though the tries go on: the second add comes after 1
    // s and the third 2 s later.
    await expect(loadStation('RadioAudio')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    expect(player.added()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(player.added()).toHaveLength(3);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a pause', () => requestPause()],
    ['a stop', () => requestStop()],
    [
      'the rosary loaded by its screen',
      () => loadRosary({ medias: [{ public_path: 'https://x.example/t.mp3' }] }),
    ],
  ])('is tried no more after %s', async (_label, end) => {
    const player = fakePlayer();
    await loadStation('RadioAudio');
    player.emitState('error');
    await end();
    // Counted after the ending step, because the rosary's load adds a track of its own.
    const adds = player.added().length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(player.added()).toHaveLength(adds);
    expect(playerStatus().connectingUrl).toBeUndefined();
  });

  it('is watched again when the user plays it after a pause', async () => {
    const player = fakePlayer();
    await loadStation('RadioAudio');
    player.emitState('playing');
    await requestPause();
    player.emitState('paused');
    // This play resumes the held stream without adding a track, so the second add below can come
    // only from the loss.
    await requestPlay();
    player.emitState('error');
    await jest.advanceTimersByTimeAsync(1000);
    expect(player.added()).toHaveLength(2);
  });

  it('is never the case of a recording, which stays as it failed', async () => {
    const player = fakePlayer();
    await loadRosary({ medias: [{ public_path: 'https://x.example/t.mp3' }] });
    await requestPlay();
    // With no live stream set, the error reaches no keeper and the status simply follows the
    // state.
    player.emitState('error');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(player.added()).toHaveLength(1);
    expect(playerStatus()).toMatchObject({ isPlaying: false, connectingUrl: undefined });
  });
});

describe('a live stream that cannot be had', () => {
  it('is tried for two minutes, then given up and offered to play; a touch loads it anew from its live point', async () => {
    const player = fakePlayer(['play']);
    await expect(loadStation('RadioAudio')).rejects.toThrow();
    // One second short of the limit the stream still counts as playing and connecting, though
    // every play request so far has failed.
    await jest.advanceTimersByTimeAsync(119_000);
    expect(playerStatus()).toMatchObject({
      isPlaying: true,
      connectingUrl: RadioStreamUrl,
      unreachableUrl: undefined,
    });
    await jest.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(playerStatus()).toMatchObject({
      isPlaying: false,
      connectingUrl: undefined,
      unreachableUrl: RadioStreamUrl,
    });
    expect(console.log).toHaveBeenCalledWith('sem conexão', RadioStreamUrl);
    const tries = player.added().length;
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(player.added()).toHaveLength(tries);

    // Replaces the failing steps with ones that succeed and starts an empty list of requests. As
    // the stream was given up, the play below goes through the whole load again, not just a play
    // request.
    const restarted = fakePlayer();
    await requestPlay();
    expect(restarted.requests).toEqual(['reset', 'setVolume', 'add', 'play']);
    expect(playerStatus()).toMatchObject({
      isPlaying: true,
      connectingUrl: RadioStreamUrl,
      unreachableUrl: undefined,
    });
    restarted.emitState('playing');
    expect(playerStatus()).toMatchObject({ isPlaying: true, connectingUrl: undefined });
  });

  it.each<[string, (player: ReturnType<typeof fakePlayer>) => void]>([
    ['never starts', () => undefined],
    [
      'falls back to loading without an error',
      (player) => {
        player.emitState('playing');
        player.emitState('loading');
      },
    ],
  ])(
    'that %s is loaded anew after 15 s of waiting, and given up at two minutes',
    async (_label, stall) => {
      const player = fakePlayer();
      await loadStation('SinalAudio');
      stall(player);
      // The stall counts as a loss after 15 s, and the first wait of the schedule adds 1 s, so the
      // second load comes at 16 s exactly.
      await jest.advanceTimersByTimeAsync(15_999);
      expect(player.added()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(player.added()).toHaveLength(2);
      expect(playerStatus()).toMatchObject({ isPlaying: true, connectingUrl: SinalStreamUrl });

      // Brings the time since the first load to 119 s, one second before the limit.
      await jest.advanceTimersByTimeAsync(119_000 - 16_000);
      expect(playerStatus()).toMatchObject({ connectingUrl: SinalStreamUrl });
      const tries = player.added().length;
      // Empties the fake's own list in place, so that only the requests made while giving up are
      // compared.
      player.requests.length = 0;
      await jest.advanceTimersByTimeAsync(1_000);
      await settle();
      expect(playerStatus()).toMatchObject({
        isPlaying: false,
        connectingUrl: undefined,
        unreachableUrl: SinalStreamUrl,
      });
      // The load still waited for is ended, so that it cannot start under the offer to play.
      expect(player.requests).toEqual(['reset']);
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(player.added()).toHaveLength(tries);
    },
  );

  it('counts its two minutes again once it has played', async () => {
    const player = fakePlayer(['play']);
    await expect(loadStation('RadioAudio')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(100_000);
    player.emitState('playing');
    player.emitState('error');
    // By now 200 s have passed since the first load but only 100 s since the stream last played,
    // so it is not given up.
    await jest.advanceTimersByTimeAsync(100_000);
    expect(playerStatus()).toMatchObject({ isPlaying: true, unreachableUrl: undefined });
  });
});

describe('a player that refuses to start before a touch', () => {
  // The name marks the error as the platform's refusal to start untouched; the message alone reads
  // like any failed play.
  const refused = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });

  it.each<[string, () => Promise<void>]>([
    ['a live stream', () => loadStation('RadioAudio')],
    [
      'an edition of the newspaper',
      () => loadEdition({ medias: [{ public_path: 'https://x.example/j.mp3' }] }),
    ],
  ])('leaves %s waiting, not playing, untried, and plays it at a touch', async (_label, load) => {
    const player = fakePlayer();
    // Takes the place of the fake's play for one call, so the refused request is not noted. The
    // single play in the list below is therefore the one made by the touch, and it succeeds.
    jest.mocked(TrackPlayer.play).mockRejectedValueOnce(refused);
    await expect(load()).rejects.toThrow('play() failed');
    // In both cases the failed play takes the state back from loading to paused. The live stream
    // is also moved from kept up to held, which is why no try follows.
    expect(playerStatus()).toMatchObject({
      isPlaying: false,
      connectingUrl: undefined,
      unreachableUrl: undefined,
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(player.added()).toHaveLength(1);
    await requestPlay();
    expect(player.requests).toEqual(['reset', 'setVolume', 'add', 'play']);
    expect(playerStatus().isPlaying).toBe(true);
  });
});

describe('the watch over the player', () => {
  it('starts from what the player is doing when it is made', async () => {
    let status!: typeof import('./playerStatus');
    // The watch begins once per copy of the module, and the copy imported above may have begun it
    // already. A fresh copy asks the player for its state when the first listener comes.
    jest.isolateModules(() => {
      // The isolated copy gets its own mock of the player; an answer set on the one imported above
      // would not reach it.
      const isolated = jest.requireMock<{ default: typeof TrackPlayer }>(
        'react-native-track-player',
      ).default;
      jest.mocked(isolated.getPlaybackState).mockResolvedValue({ state: 'playing' } as never);
      status = jest.requireActual<typeof import('./playerStatus')>('./playerStatus');
    });
    const seen: boolean[] = [];
    status.onPlayerStatus(({ isPlaying }) => seen.push(isPlaying));
    // The player's answer arrives as a promise. It is taken because no newer state came meanwhile,
    // and it calls the listener once.
    await settle();
    expect(seen).toEqual([true]);
    expect(status.playerStatus().isPlaying).toBe(true);
  });
});
