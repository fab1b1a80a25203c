/*
 * Checks when the pages' code is fetched ahead, first as a plain decision from three flags, then
 * as the task that carries it out. The table gives `planCodeAhead` whole states and compares whole
 * plans, so the reason for not fetching is pinned as well. The task gets a mock fetch and set
 * answers about the network, so nothing here depends on a real connection.
 */
import { codeAheadOnce, planCodeAhead, type CodeAheadState } from './codeAhead';

describe('the plan of the code fetched ahead', () => {
  it.each<[string, CodeAheadState, ReturnType<typeof planCodeAhead>]>([
    [
      'online, for the first time',
      { hasFetched: false, isOnline: true, isSaveData: false },
      { kind: 'fetch' },
    ],
    [
      'under save-data',
      { hasFetched: false, isOnline: true, isSaveData: true },
      { kind: 'none', reason: 'save data' },
    ],
    [
      'offline',
      { hasFetched: false, isOnline: false, isSaveData: false },
      { kind: 'none', reason: 'offline' },
    ],
    [
      'offline under save-data',
      { hasFetched: false, isOnline: false, isSaveData: true },
      { kind: 'none', reason: 'save data' },
    ],
    [
      'once fetched',
      { hasFetched: true, isOnline: true, isSaveData: false },
      { kind: 'none', reason: 'done' },
    ],
  ])('%s', (_, state, plan) => {
    // Where two reasons hold, the one checked first is given: offline under save-data gives 'save
    // data'.
    expect(planCodeAhead(state)).toEqual(plan);
  });
});

describe('the task that fetches the code ahead', () => {
  const hints = (isOnline: boolean, isSaveData: boolean) => ({
    isOnline: () => isOnline,
    isSaveData: () => isSaveData,
  });

  it('fetches once however often it runs', () => {
    const fetch = jest.fn();
    const task = codeAheadOnce(fetch, hints(true, false));
    task();
    task();
    task();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['under save-data', hints(true, true)],
    ['offline', hints(false, false)],
  ])('fetches nothing %s', (_, network) => {
    const fetch = jest.fn();
    codeAheadOnce(fetch, network)();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads the network when it runs, not when it is made', () => {
    let isSaveData = true;
    const fetch = jest.fn();
    const task = codeAheadOnce(fetch, { isOnline: () => true, isSaveData: () => isSaveData });
    // A run that fetches nothing must not use up the one fetch: `hasFetched` is set only once the
    // plan says to fetch.
    task();
    expect(fetch).not.toHaveBeenCalled();
    isSaveData = false;
    task();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
