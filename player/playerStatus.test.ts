import { loadRosary, loadStation } from './loads';
import { playerStatus, requestPause, requestPlay, requestStop, retryDelayMs } from './playerStatus';
import { fakePlayer, settle } from './testPlayer';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The next test starts from a player that keeps up no stream.
  await requestStop();
  jest.useRealTimers();
});

/** Milliseconds from each loss of the stream to the next load of it, with every try failing. */
async function triesAfterLoss(player: ReturnType<typeof fakePlayer>, count: number) {
  const waits: number[] = [];
  player.emitState('error');
  for (let i = 0; i < count; i += 1) {
    const adds = player.added().length;
    let waited = 0;
    while (player.added().length === adds) {
      await jest.advanceTimersByTimeAsync(100);
      waited += 100;
      if (waited > 60_000) throw new Error('No try came');
    }
    waits.push(waited);
    await settle();
    player.emitState('error');
  }
  return waits;
}

describe('a lost live stream', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 15000],
    [9, 15000],
  ])('waits, after %p tries, %p ms before the next', (tries, delay) => {
    expect(retryDelayMs(tries)).toBe(delay);
  });

  it('is loaded anew after 1, 2, 4 and 8 s, then every 15 s, and shows as connecting meanwhile', async () => {
    const player = fakePlayer();
    await loadStation('RadioAudio');
    expect(playerStatus().connectingUrl).toBe(player.added()[0]?.[0]?.url);
    player.emitState('playing');
    expect(playerStatus()).toMatchObject({ isPlaying: true, connectingUrl: undefined });

    expect(await triesAfterLoss(player, 6)).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
    expect(player.requests.slice(-4)).toEqual(['reset', 'setVolume', 'add', 'play']);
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
    expect(player.added()).toHaveLength(2);
  });

  it('is tried again when its first load fails', async () => {
    const player = fakePlayer(['play']);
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
    await requestPlay();
    player.emitState('error');
    await jest.advanceTimersByTimeAsync(1000);
    expect(player.added()).toHaveLength(2);
  });

  it('is never the case of a recording, which stays as it failed', async () => {
    const player = fakePlayer();
    await loadRosary({ medias: [{ public_path: 'https://x.example/t.mp3' }] });
    await requestPlay();
    player.emitState('error');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(player.added()).toHaveLength(1);
    expect(playerStatus()).toMatchObject({ isPlaying: false, connectingUrl: undefined });
  });
});
