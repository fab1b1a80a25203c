/*
 * Checks how stored reading choices are parsed, how the text size steps, and how a store orders
 * its one read against changes. The parser and the stepper are pure, so tables of inputs and
 * results cover them. The store tests run on an in-memory storage whose reads wait until the test
 * calls `release`, which lets a test look at the store, or change it, while a read is pending. A
 * load awaited before that call would never finish.
 */
import {
  createReaderPrefsStore,
  defaultReaderPrefs,
  parseReaderPrefs,
  readerPrefsKey,
  stepTextSize,
} from './readerPrefs';

describe('parseReaderPrefs', () => {
  // Each row is a name, the stored text and the expected choices. Fields are judged one by one:
  // 1.2 lies between the steps 1.15 and 1.3, so the size falls back to 1 while the valid
  // `isKeptAwake` beside it survives. Minutes run from 0 to 1439, which makes 1440 the first value
  // refused.
  it.each([
    ['no entry', null, defaultReaderPrefs],
    ['an entry that is not JSON', '{"textStep":1.3', defaultReaderPrefs],
    ['a list', '[1.3, false]', defaultReaderPrefs],
    ['a bare number', '1.3', defaultReaderPrefs],
    ['JSON null', 'null', defaultReaderPrefs],
    [
      'a size that is not a step',
      '{"textStep":1.2,"isKeptAwake":false}',
      { ...defaultReaderPrefs, isKeptAwake: false },
    ],
    ['a size as a text', '{"textStep":"1.5"}', defaultReaderPrefs],
    [
      'a switch as a text',
      '{"textStep":1.5,"isKeptAwake":"false"}',
      { ...defaultReaderPrefs, textStep: 1.5 },
    ],
    [
      'every choice',
      '{"textStep":0.85,"appearance":"dark","isContrastRaised":true,"isKeptAwake":false,"isReminderOn":true,"reminderMinutes":390}',
      {
        textStep: 0.85,
        appearance: 'dark',
        isContrastRaised: true,
        isKeptAwake: false,
        isReminderOn: true,
        reminderMinutes: 390,
      },
    ],
    ['contrast left to the system', '{"isContrastRaised":null}', defaultReaderPrefs],
    ['an appearance of no kind', '{"appearance":"sepia"}', defaultReaderPrefs],
    ['a time past midnight', '{"reminderMinutes":1440}', defaultReaderPrefs],
    ['a time between minutes', '{"reminderMinutes":420.5}', defaultReaderPrefs],
    ['a time before midnight', '{"reminderMinutes":-30}', defaultReaderPrefs],
    [
      'a field of a later version',
      '{"textStep":1.15,"font":"serif"}',
      { ...defaultReaderPrefs, textStep: 1.15 },
    ],
  ])('%s', (_, stored, expected) => {
    expect(parseReaderPrefs(stored)).toEqual(expected);
  });
});

describe('stepTextSize', () => {
  // The index is clamped at both ends: 1.5 is at index 4, so a step up gives 5 and is held at 4.
  // `as const` keeps the numbers as literal types, which the parameters of `stepTextSize` require.
  it.each([
    [0.85, 1, 1],
    [1, 1, 1.15],
    [1.3, 1, 1.5],
    [1.5, 1, 1.5],
    [1.5, -1, 1.3],
    [1, -1, 0.85],
    [0.85, -1, 0.85],
  ] as const)('from %p by %p gives %p', (step, by, expected) => {
    expect(stepTextSize(step, by)).toBe(expected);
  });
});

function memoryStorage(entry: string | null) {
  const entries = new Map<string, string>();
  if (entry !== null) entries.set(readerPrefsKey, entry);
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the real resolver when the object
  // below copies it.
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    entries,
    release,
    storage: {
      getItem: async (key: string) => {
        await held;
        return entries.get(key) ?? null;
      },
      // The map is updated during the call itself, since an async function runs synchronously
      // until its first `await`.
      setItem: async (key: string, value: string) => void entries.set(key, value),
    },
  };
}

describe('the preferences store', () => {
  it('holds the defaults until the entry is read, then the entry', async () => {
    const { storage, release } = memoryStorage('{"textStep":1.5,"isKeptAwake":false}');
    const store = createReaderPrefsStore(storage);
    const loading = store.load();
    expect(store.get()).toEqual(defaultReaderPrefs);
    release();
    await loading;
    expect(store.get()).toEqual({ ...defaultReaderPrefs, textStep: 1.5, isKeptAwake: false });
  });

  it('gives the defaults for a corrupt entry', async () => {
    const { storage, release } = memoryStorage('not json');
    release();
    const store = createReaderPrefsStore(storage);
    await store.load();
    expect(store.get()).toEqual(defaultReaderPrefs);
  });

  it('applies a change at once, tells its readers and keeps it for the next start', async () => {
    const { storage, release, entries } = memoryStorage(null);
    release();
    const store = createReaderPrefsStore(storage);
    await store.load();
    // Subscribed after the load, so the notification that the load sends is not counted.
    const listener = jest.fn();
    store.subscribe(listener);
    store.change({ textStep: 1.3 });
    expect(store.get()).toEqual({ ...defaultReaderPrefs, textStep: 1.3, isKeptAwake: true });
    expect(listener).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // A second store on the same entries stands for the next start.
    const next = createReaderPrefsStore(storage);
    await next.load();
    expect(next.get()).toEqual({ ...defaultReaderPrefs, textStep: 1.3, isKeptAwake: true });
    expect(entries.size).toBe(1);
  });

  it('keeps a change made while the entry is still being read', async () => {
    const { storage, release } = memoryStorage('{"textStep":0.85,"isKeptAwake":true}');
    const store = createReaderPrefsStore(storage);
    const loading = store.load();
    store.change({ isKeptAwake: false });
    release();
    await loading;
    // The size is the default 1, not the stored 0.85: once a change has been made, the load passes
    // over the whole entry.
    expect(store.get()).toEqual({ ...defaultReaderPrefs, textStep: 1, isKeptAwake: false });
  });

  it('reads the entry once', async () => {
    const { storage, release } = memoryStorage(null);
    // The spy still calls the real method, and must be in place before the first load.
    const getItem = jest.spyOn(storage, 'getItem');
    release();
    const store = createReaderPrefsStore(storage);
    await Promise.all([store.load(), store.load()]);
    expect(getItem).toHaveBeenCalledTimes(1);
  });
});
