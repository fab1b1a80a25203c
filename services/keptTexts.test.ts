/*
 * Exercises the store of kept texts directly: its keys, age limits, size bound and its handling of
 * bad entries and storage errors. The instant is passed to most calls as `now`, so ages are exact
 * to the millisecond, while the fake clock fixes the day that goes into the keys. `AsyncStorage`
 * is used beside the store to look at what is really held, to plant broken entries and to make
 * single operations fail. Logged lines are collected afresh for each test, since what is logged is
 * part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aLiturgy } from '../testing/records';
import { Kept } from './keptCopies';
import {
  heldKeys,
  keepCopy,
  keptBudgetBytes,
  keptLabel,
  keptMaxAgeMs,
  readCopy,
  utf8Bytes,
} from './keptTexts';

const day = 24 * 60 * 60 * 1000;
/**
 * Local time, so the key of today is 2026-03-12 in whatever time zone the tests run.
 */
const now = new Date(2026, 2, 12, 10).getTime();

let logged: unknown[][];

beforeEach(() => {
  jest.useFakeTimers({ now, advanceTimers: true });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...entry) => void logged.push(entry));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps only the store's own lines, so other console output cannot disturb the counts.
 */
const keptLines = () => logged.filter(([label]) => label === keptLabel);

describe('the keys of the kept texts', () => {
  it.each([
    ['the liturgy of today', () => Kept.liturgy(), 'kept:liturgy:2026-03-12'],
    ['the liturgy of a chosen day', () => Kept.liturgy('2026-03-15'), 'kept:liturgy:2026-03-15'],
    ['the saint of today', () => Kept.saint(), 'kept:saint:2026-03-12'],
    ['the saint of a chosen day', () => Kept.saint('2026-04-01'), 'kept:saint:2026-04-01'],
    ['the highlighted novena', () => Kept.highlightNovena, 'kept:highlight-novena'],
    ["the novenas' first page", () => Kept.novenas, 'kept:novenas'],
    ['the rosary of the day', () => Kept.rosary, 'kept:rosary'],
    ["the month's goal", () => Kept.goal, 'kept:goal'],
  ])('keeps %s under its own key', (_, copy, key) => {
    // Read in the test, on its fixed day.
    expect(copy().key).toBe(key);
  });
});

describe('the kept texts', () => {
  it('gives back the latest record kept, checked again, and nothing for a key never kept', async () => {
    await keepCopy(Kept.liturgy().key, aLiturgy('A'), now);
    await keepCopy(Kept.liturgy().key, aLiturgy('B'), now + 1);
    expect(await readCopy(Kept.liturgy(), now + 2)).toEqual(aLiturgy('B'));
    // A key never kept is an ordinary case: it gives undefined and, as the next line checks, logs
    // nothing.
    expect(await readCopy(Kept.liturgy('2026-03-13'), now)).toBeUndefined();
    expect(keptLines()).toEqual([]);
  });

  // Both limits are inclusive. A negative age is a stamp in the future: -day - 1 gives a stamp
  // 86,400,001 ms ahead, one more than the 86,400,000 allowed, so it counts as unreadable.
  it.each([
    ['kept a moment ago', 0, true],
    ['kept fourteen days ago', keptMaxAgeMs, true],
    ['kept more than fourteen days ago', keptMaxAgeMs + 1, false],
    ['stamped a day ahead, by a clock put back', -day, true],
    ['stamped more than a day ahead', -day - 1, false],
  ])('gives a copy %s: %p', async (_, age, isGiven) => {
    await keepCopy(Kept.goal.key, 42, now - age);
    expect(await readCopy(Kept.goal, now)).toBe(isGiven ? 42 : undefined);
    // Agrees with the read above in both cases: a fresh copy is still held, and a refused one was
    // removed by `readCopy`.
    expect((await heldKeys(now)).has(Kept.goal.key)).toBe(isGiven);
  });

  it('keeps nothing of an answer without a record', async () => {
    await keepCopy(Kept.rosary.key, null, now);
    expect(await AsyncStorage.getItem(Kept.rosary.key)).toBeNull();
  });

  it('drops the copies too old and then the oldest, to stay under its bound', async () => {
    // Three such texts come to 3 × 349,525 = 1,048,575 bytes, one below the bound of 1,048,576.
    // Keys, stamps and JSON push them over it, so only two entries fit.
    const third = Math.floor(keptBudgetBytes / 3);
    const text = (name: string) => ({ prayer: name.repeat(third) });
    await keepCopy('kept:old', text('o'), now - keptMaxAgeMs - day);
    // Each save judges the others by its own instant. This one, a year on, finds `kept:old` too
    // old and drops it; the next finds this one stamped too far ahead and drops it in turn. The
    // third text then needs room, and `kept:first` goes as the oldest.
    await keepCopy('kept:ahead', text('f'), now + 365 * day);
    await keepCopy('kept:first', text('a'), now - 3 * day);
    await keepCopy('kept:second', text('b'), now - 2 * day);
    await keepCopy('kept:third', text('c'), now - day);
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['kept:second', 'kept:third']);
    const values = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    const total = keys.reduce((sum, key, i) => sum + utf8Bytes(key) + utf8Bytes(values[i]!), 0);
    expect(total).toBeLessThan(keptBudgetBytes);
  });

  it('keeps nothing of a record larger than its bound, and logs it', async () => {
    // The text alone reaches the bound, so the save stops before it makes room, and no other copy
    // is dropped for a record that could not fit.
    await keepCopy(Kept.novenas.key, [{ prayer: 'x'.repeat(keptBudgetBytes) }], now);
    expect(await AsyncStorage.getItem(Kept.novenas.key)).toBeNull();
    expect(keptLines()).toHaveLength(1);
  });

  // The second and third entries have no usable time; the first and last have one and fail later,
  // at parsing or at the check. Each is logged once and removed.
  it.each([
    ['not JSON', `${now}\n{"readings":`],
    ['without the time it was kept', JSON.stringify(aLiturgy('A'))],
    ['stamped a year ahead', `${now + 365 * day}\n${JSON.stringify(aLiturgy('A'))}`],
    ['a record that fails its check', `${now}\n{"readings":"nada"}`],
  ])('logs and passes over an entry that is %s', async (_, value) => {
    // Written past `keepCopy`, which puts a stamp and valid JSON into whatever it stores.
    await AsyncStorage.setItem(Kept.liturgy().key, value);
    expect(await readCopy(Kept.liturgy(), now)).toBeUndefined();
    expect(keptLines()).toHaveLength(1);
    expect(await AsyncStorage.getItem(Kept.liturgy().key)).toBeNull();
  });

  it('logs and passes over a store that is full or fails', async () => {
    const full = Object.assign(new Error('QuotaExceededError'), { name: 'QuotaExceededError' });
    // Each rejection serves one call and is awaited before the next is set up, so it meets the
    // operation it is meant for.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);
    await expect(keepCopy(Kept.goal.key, 10, now)).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disco indisponível'));
    await expect(readCopy(Kept.goal, now)).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disco indisponível'));
    // The fallback of a failed listing is an empty set, so callers need not handle an error.
    await expect(heldKeys(now)).resolves.toEqual(new Set());
    expect(keptLines().map(([, message]) => message)).toEqual([
      'QuotaExceededError',
      'disco indisponível',
      'disco indisponível',
    ]);
    // The store works again once it can.
    await keepCopy(Kept.goal.key, 11, now);
    // A failed task leaves the queue resolved with its fallback, so later work still runs.
    expect(await readCopy(Kept.goal, now)).toBe(11);
  });
});
