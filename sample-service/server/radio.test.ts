/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import { Airwaves } from './radio';
import { emptyFolder, standInForTests } from './testing';

/**
 * Five seconds of sound at 8000 bytes each, so the 64,000-byte burst goes round it: 40,000 bytes,
 * then 24,000 from the start.
 */
const loop = Buffer.from(Array.from({ length: 40_000 }, (_, index) => index % 251));
const mediaDir = emptyFolder();
mkdirSync(path.join(mediaDir, 'radio'));
writeFileSync(path.join(mediaDir, 'radio', 'semearo-loop.mp3'), loop);
writeFileSync(path.join(mediaDir, 'radio', 'sinal-loop.mp3'), loop);

/**
 * The bound covers both stations together, and is small enough to reach with a few connections.
 */
const maxListeners = 3;
const server = standInForTests(() => ({ mediaDir, listeners: { maxListeners } }));

type Tuned = { response: IncomingMessage; received: () => number };

/** Tunes in and keeps reading until hung up on. */
function tuneIn(station: string): Promise<Tuned> {
  // Resolves once the headers are in, since a station's body never ends. A 503 resolves too, so
  // callers look at the status.
  return new Promise((resolve, reject) => {
    get(`${server.origin()}/media/radio/${station}`, (response) => {
      let received = 0;
      response.on('data', (chunk: Buffer) => (received += chunk.length));
      // An `error` event without a handler would be thrown, and a stream cut midway can emit one.
      response.on('error', () => undefined);
      resolve({ response, received: () => received });
    }).on('error', reject);
  });
}

/** Tunes in as soon as the server has seen a place freed, which it learns a moment after a hang-up. */
async function tuneInWhenFree(station: string): Promise<Tuned> {
  // Up to 40 tries with 50 ms after each refusal: at least two seconds before giving up.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const tuned = await tuneIn(station);
    if (tuned.response.statusCode === 200) return tuned;
    await sleep(50);
  }
  throw new Error('No place was freed');
}

const hangUp = async ({ response }: Tuned) => {
  // The handler is set before the destroy, so that the close cannot be missed.
  const closed = new Promise((resolve) => response.socket.once('close', resolve));
  response.destroy();
  await closed;
};

describe('the listeners', () => {
  it('are as many as the bound at most, the rest turned away while the API answers', async () => {
    const tuned = await Promise.all(
      ['semearo', 'sinal', 'semearo'].map((station) => tuneIn(station)),
    );
    expect(tuned.map(({ response }) => response.statusCode)).toEqual([200, 200, 200]);
    try {
      for (const station of ['semearo', 'sinal']) {
        const turnedAway = await server.request(`/media/radio/${station}`);
        expect(turnedAway.status).toBe(503);
        expect(turnedAway.headers['retry-after']).toBe('30');
      }
      // HEAD is answered even with every place taken, because it never joins the listeners.
      const headers = await server.request('/media/radio/semearo', { method: 'HEAD' });
      expect(headers.status).toBe(200);
      expect((await server.getJson('/api/novena')).status).toBe(200);
      // Those on the air go on being fed.
      const before = tuned.map(({ received }) => received());
      // Room for about four ticks of 800 bytes to each listener.
      await sleep(400);
      tuned.forEach(({ received }, index) => expect(received()).toBeGreaterThan(before[index]!));

      // One leaves, and another takes the place.
      await hangUp(tuned.pop()!);
      const next = await tuneInWhenFree('sinal');
      // Put back in the list so that the `finally` hangs up on it too.
      tuned.push(next);
      expect(next.response.statusCode).toBe(200);
      expect((await server.request('/media/radio/semearo')).status).toBe(503);
    } finally {
      // Runs even when an expectation fails, so the places are given back.
      await Promise.all(tuned.map(hangUp));
    }
    const after = await tuneInWhenFree('semearo');
    expect(after.response.statusCode).toBe(200);
    await hangUp(after);
  });
});

describe('the airwaves', () => {
  it('end a stream whose listener has taken nothing for the idle time, and no other', async () => {
    // Once an outlet is full, one tick notes the stall and the first tick at least 300 ms later
    // ends it.
    const airwaves = new Airwaves({ maxListeners: 10, idleMs: 300 });
    // Nothing reads the first: it fills and stays full, as a stalled player's connection does.
    const stalled = new PassThrough();
    const reading = new PassThrough();
    let read = 0;
    reading.on('data', (chunk: Buffer) => (read += chunk.length));
    airwaves.add(stalled, loop);
    airwaves.add(reading, loop);
    expect(airwaves.count).toBe(2);

    await sleep(1200);
    expect(stalled.destroyed).toBe(true);
    expect(reading.destroyed).toBe(false);
    expect(airwaves.count).toBe(1);
    // The burst, and a second of sound past it.
    expect(read).toBeGreaterThan(64_000 + 8000);

    reading.destroy();
    // A destroyed stream emits `close` a little later, and that event is what takes the listener
    // off the count.
    await sleep(10);
    expect(airwaves.count).toBe(0);
  });

  it('keep a stream whose listener stalls for less than the idle time', async () => {
    const airwaves = new Airwaves({ maxListeners: 10, idleMs: 1000 });
    const listener = new PassThrough();
    airwaves.add(listener, loop);
    await sleep(500);
    // The player reads again: what piled up drains, and the stream goes on.
    let read = 0;
    listener.on('data', (chunk: Buffer) => (read += chunk.length));
    await sleep(1000);
    expect(listener.destroyed).toBe(false);
    // A second reading, taken after the pile has drained, shows that new sound arrives and not
    // just what was buffered.
    const drained = read;
    await sleep(300);
    expect(read).toBeGreaterThan(drained);
    listener.destroy();
  });

  it.each([1, 2])('hold a full house at %d listeners', (bound) => {
    const airwaves = new Airwaves({ maxListeners: bound, idleMs: 1000 });
    // `resume()` discards what arrives, so these listeners keep taking data.
    const listeners = Array.from({ length: bound }, () => new PassThrough().resume());
    for (const listener of listeners) {
      expect(airwaves.isFull).toBe(false);
      airwaves.add(listener, loop);
    }
    expect(airwaves.isFull).toBe(true);
    // The clock stops when the last listener closes; left open, they would keep the interval
    // running after the test.
    listeners.forEach((listener) => listener.destroy());
  });
});
