import { keyValueStore } from '../platform/storage';
import { CheckError } from './check';
import { type KeptCopy, keptLabel, keptPrefix } from './keptCopies';
import { errorMessage, log } from './log';

export { keptLabel };

/**
 * The texts kept on the device: the last whole answer of each request that a
 * page can show without a network, one entry of the key-value store each.
 * An entry is the instant it was kept (milliseconds), a line feed, then the
 * record as JSON, so that the bounds can be kept without reading any record.
 * A store that fails or is full, and an entry that cannot be read, are logged
 * and passed over: a kept copy is a help, never a reason for a page to fail.
 */

/** Copies kept longer than this, counted from when they were kept, are dropped. */
export const keptMaxAgeMs = 14 * 24 * 60 * 60 * 1000;

/** The kept texts, keys included, stay below this many bytes of UTF-8. */
export const keptBudgetBytes = 1024 * 1024;

/** The length of a text in UTF-8 bytes. */
export function utf8Bytes(value: string): number {
  let bytes = 0;
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    // A surrogate pair is one character of four bytes: two for each half.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}

/** How far ahead of the clock a copy may be stamped: a clock put back a little, as by a time zone. */
const keptAheadMs = 24 * 60 * 60 * 1000;

/**
 * When an entry was kept, or undefined for an entry that cannot be read. A
 * stamp further ahead than a clock put back can explain is taken as corrupt,
 * since such a copy would never grow old.
 */
function keptAt(value: string, now: number): number | undefined {
  const end = value.indexOf('\n');
  const at = end > 0 ? Number(value.slice(0, end)) : NaN;
  return Number.isFinite(at) && at - now <= keptAheadMs ? at : undefined;
}

const isFresh = (at: number | undefined, now: number): at is number =>
  at !== undefined && now - at <= keptMaxAgeMs;

let queue: Promise<unknown> = Promise.resolve();

/** Runs store work one piece at a time, so that two saves never overrun the bounds together. */
function serially<T>(task: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(task).catch((error: unknown) => {
    log(keptLabel, errorMessage(error));
    return fallback;
  });
  queue = run;
  return run;
}

type Entry = { key: string; at: number | undefined; bytes: number };

async function readEntries(now: number): Promise<Entry[]> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(keptPrefix));
  const values = await Promise.all(keys.map((key) => keyValueStore.getItem(key)));
  return keys.map((key, index) => {
    const value = values[index] ?? '';
    return { key, at: keptAt(value, now), bytes: utf8Bytes(key) + utf8Bytes(value) };
  });
}

/** Drops what cannot be read or is too old, then the oldest until `room` more bytes fit. */
async function makeRoom(room: number, now: number, besides?: string): Promise<void> {
  const all = (await readEntries(now)).filter((entry) => entry.key !== besides);
  const dropped = all.filter((entry) => !isFresh(entry.at, now));
  for (const entry of dropped) {
    if (entry.at === undefined) log(keptLabel, `${entry.key} cannot be read`);
  }
  const kept = all.filter((entry) => isFresh(entry.at, now)).sort((a, b) => a.at! - b.at!);
  let total = kept.reduce((sum, entry) => sum + entry.bytes, room);
  while (total >= keptBudgetBytes && kept.length > 0) {
    const oldest = kept.shift()!;
    dropped.push(oldest);
    total -= oldest.bytes;
  }
  await Promise.all(dropped.map((entry) => keyValueStore.removeItem(entry.key)));
}

/** Keeps a record that arrived whole in place of the earlier copy. Nothing is kept of an answer without a record. */
export function keepCopy(key: string, record: unknown, now: number = Date.now()): Promise<void> {
  if (record === null || record === undefined) return Promise.resolve();
  return serially(async () => {
    const value = `${now}\n${JSON.stringify(record)}`;
    const bytes = utf8Bytes(key) + utf8Bytes(value);
    if (bytes >= keptBudgetBytes) {
      log(keptLabel, `${key} is too large to keep`);
      return;
    }
    await makeRoom(bytes, now, key);
    await keyValueStore.setItem(key, value);
  }, undefined);
}

/** The copy kept for a request, checked again, or undefined when there is none to show. */
export function readCopy<T>(
  { key, check }: KeptCopy<T>,
  now: number = Date.now(),
): Promise<T | undefined> {
  return serially(async () => {
    const value = await keyValueStore.getItem(key);
    if (value === null) return undefined;
    const at = keptAt(value, now);
    try {
      if (!isFresh(at, now)) throw new Error(at === undefined ? 'no time or one ahead' : 'too old');
      return check(JSON.parse(value.slice(value.indexOf('\n') + 1)), 'kept', []);
    } catch (error) {
      if (at === undefined || error instanceof CheckError || error instanceof SyntaxError) {
        log(keptLabel, `${key} cannot be read: ${errorMessage(error)}`);
      }
      await keyValueStore.removeItem(key);
      return undefined;
    }
  }, undefined);
}

/** The keys of the copies that can still be shown. */
export function heldKeys(now: number = Date.now()): Promise<Set<string>> {
  return serially(async () => {
    const held = (await readEntries(now)).filter((entry) => isFresh(entry.at, now));
    return new Set(held.map((entry) => entry.key));
  }, new Set<string>());
}
