/*
 * Checks the schedule by which a lost live stream is tried again and finally given up, on a fake
 * clock. `keep` starts a keeper on a load that fails, hangs or is refused, lets the given time
 * pass and returns the times noted. Several tests then drive the returned keeper further, and the
 * arrays go on filling as they do.
 */
import { keepLive, retryDelayMs } from './liveKeeper';

beforeEach(() => {
  // Starting the clock at 0 makes `Date.now()` read as milliseconds since the keeper began.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const never = () => new Promise<void>(() => undefined);
const failing = () => Promise.reject(new Error('503'));
const refused = () =>
  Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));

type Load = () => Promise<void>;

/**
 * Keeps a stream whose loads all behave as `load` does, and notes by the clock
 * when each try came and when it was given up or refused, over `forMs`.
 */
async function keep(load: Load, forMs: number) {
  const tries: number[] = [];
  const ends: string[] = [];
  const heard: boolean[] = [];
  const keeper = keepLive({
    name: 'https://x.example/live',
    reload: () => {
      tries.push(Date.now());
      return load();
    },
    onGiveUp: () => ends.push(`given up at ${Date.now()}`),
    onRefused: () => ends.push(`refused at ${Date.now()}`),
    onHeard: (isHeard) => heard.push(isHeard),
  });
  // `run` passes the load's failure on to its caller after counting it, so it must be caught here
  // or the rejection would go unhandled.
  keeper.run(load).catch(() => undefined);
  // The async form lets promise callbacks run between timers; a failed load sets its next retry in
  // such a callback.
  await jest.advanceTimersByTimeAsync(forMs);
  return { keeper, tries, ends, heard };
}

describe('the wait before a new try of a lost live stream', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 15000],
    [9, 15000],
  ])('after %p tries is %p ms', (tries, delay) => {
    expect(retryDelayMs(tries)).toBe(delay);
  });
});

describe('a live stream kept up', () => {
  // A hanging load costs 15 s of waiting plus the delay: 15 + 1 gives 16 s, then 15 + 2 gives 33
  // s, and so on to 105 s; the next would come at 135 s, past the deadline. For the failing load a
  // retry also falls due at 120 s, but the deadline was set earlier, fires first and cancels it.
  it.each<[string, Load, number[], string[]]>([
    [
      'that fails at once is tried after 1, 2, 4, 8 s, then every 15 s, and given up at two minutes',
      failing,
      [1000, 3000, 7000, 15000, 30000, 45000, 60000, 75000, 90000, 105000],
      ['given up at 120000'],
    ],
    [
      'that never answers counts each 15 s of waiting as a loss, and is given up at two minutes',
      never,
      [16000, 33000, 52000, 75000, 105000],
      ['given up at 120000'],
    ],
    ['that the platform will not play before a touch is not tried', refused, [], ['refused at 0']],
  ])('%s', async (_label, load, tries, ends) => {
    const kept = await keep(load, 10 * 60_000);
    expect(kept.tries).toEqual(tries);
    expect(kept.ends).toEqual(ends);
  });

  it('is still tried at 119 s of waiting, and given up at 120 s', async () => {
    const kept = await keep(never, 119_999);
    expect(kept.ends).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kept.ends).toEqual(['given up at 120000']);
  });

  // The loss comes at 100 s, so the delays restart from 1 s (101, 103, 107 s) and the deadline
  // moves to 220 s. The retry that was due at 105 s is cancelled by `heard`.
  it('heard, it starts its tries and its two minutes again from its next loss', async () => {
    const kept = await keep(failing, 100_000);
    expect(kept.tries).toEqual([1000, 3000, 7000, 15000, 30000, 45000, 60000, 75000, 90000]);
    kept.keeper.heard();
    kept.keeper.lost();
    await jest.advanceTimersByTimeAsync(119_999);
    expect(kept.ends).toEqual([]);
    expect(kept.tries.slice(9, 12)).toEqual([101000, 103000, 107000]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kept.ends).toEqual(['given up at 220000']);
    // The failures before the first `heard` report nothing, as the stream had not been heard yet.
    expect(kept.heard).toEqual([true, false]);
  });

  it('heard while a try is due, takes no try', async () => {
    const kept = await keep(failing, 500);
    kept.keeper.heard();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(kept.tries).toEqual([]);
    expect(kept.ends).toEqual([]);
  });

  // Being heard at 0 clears the first wait. The buffering that starts at 60 s counts as a loss at
  // 75 s, and the retry follows 1 s later, at 76 s.
  it('buffering once heard, counts 15 s of it as a loss', async () => {
    const kept = await keep(never, 0);
    kept.keeper.heard();
    await jest.advanceTimersByTimeAsync(60_000);
    kept.keeper.waiting();
    await jest.advanceTimersByTimeAsync(15_999);
    expect(kept.tries).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(kept.tries).toEqual([76000]);
  });

  it('stopped, is neither tried nor given up', async () => {
    const kept = await keep(failing, 500);
    kept.keeper.stop();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(kept.tries).toEqual([]);
    expect(kept.ends).toEqual([]);
  });

  // The failing load is the second of three, so its rejection no longer belongs to the current
  // try. Had it counted, a retry would have come at 1 s. Instead the wait begun at 0, which later
  // loads do not restart, runs out at 15 s and brings the retry at 16 s.
  it('counts no loss for the failure of a load that a newer try replaced', async () => {
    let failFirst: (error: Error) => void = () => undefined;
    const kept = await keep(never, 0);
    kept.keeper
      .run(() => new Promise<void>((_resolve, reject) => (failFirst = reject)))
      .catch(() => undefined);
    kept.keeper.run(never).catch(() => undefined);
    failFirst(new Error('The play() request was interrupted'));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(kept.tries).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_001);
    expect(kept.tries).toEqual([16000]);
  });
});
