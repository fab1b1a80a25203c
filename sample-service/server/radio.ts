import { readFile } from 'node:fs/promises';
import type { OutgoingHttpHeaders } from 'node:http';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendReply, textReply, type Reply } from './http';
import { isInsideFolders } from '../../scripts/webHost/appFiles';

/** The live stations, by their path under /media/radio/, and the loop each one plays. */
const stations = new Map([
  ['semearo', 'semearo-loop.mp3'],
  ['sinal', 'sinal-loop.mp3'],
]);

/** The loops are constant 64 kbit/s MP3, so 8000 bytes make one second. */
const bytesPerSecond = 8000;
const tickMs = 100;
const chunkBytes = (bytesPerSecond * tickMs) / 1000;
// Eight seconds at once on connecting, as a station's streaming server sends, so
// that a player has what it buffers before it starts and plays without waiting.
const burstBytes = 8 * bytesPerSecond;

export type ListenerLimits = {
  /** How many listeners both stations have at most; beyond it a station answers 503. */
  maxListeners: number;
  /** How long a listener's connection may take nothing before its stream is ended. */
  idleMs: number;
};

/**
 * Half the server's connections, so that listeners, who stay for as long as they like,
 * always leave room for everyone else.
 */
export const listenerDefaults: ListenerLimits = { maxListeners: 2000, idleMs: 30_000 };

/** Where an answer's body goes: the response of a listener's request. */
export type Outlet = {
  readonly writableNeedDrain: boolean;
  write(chunk: Uint8Array): boolean;
  destroy(): void;
  once(event: 'close', listener: () => void): unknown;
};

type Listener = { outlet: Outlet; loop: Buffer; offset: number; stalledSince?: number };

/**
 * The listeners of every station, all fed by one clock. Each holds the station's loop,
 * shared by all, and where it is in it: a listener costs little, and nothing once gone.
 */
export class Airwaves {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly limits: ListenerLimits,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get count(): number {
    return this.listeners.size;
  }

  get isFull(): boolean {
    return this.listeners.size >= this.limits.maxListeners;
  }

  /** Starts playing the loop to an outlet, from the start, until it closes. */
  add(outlet: Outlet, loop: Buffer): void {
    const listener: Listener = { outlet, loop, offset: 0 };
    this.listeners.add(listener);
    outlet.once('close', () => this.remove(listener));
    send(listener, burstBytes);
    this.timer ??= setInterval(() => this.tick(), tickMs);
  }

  private remove(listener: Listener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick(): void {
    const now = this.now();
    for (const listener of this.listeners) {
      // A listener that cannot keep up skips ticks rather than piling data up in memory;
      // one whose connection has taken nothing for too long has stopped listening.
      if (!listener.outlet.writableNeedDrain) {
        listener.stalledSince = undefined;
        send(listener, chunkBytes);
      } else if (listener.stalledSince === undefined) {
        listener.stalledSince = now;
      } else if (now - listener.stalledSince >= this.limits.idleMs) {
        listener.outlet.destroy();
        this.remove(listener);
      }
    }
  }
}

/** Writes the next `count` bytes of the loop, going round it as often as needed. */
function send(listener: Listener, count: number): void {
  const { loop } = listener;
  for (let left = count; left > 0;) {
    const piece = loop.subarray(listener.offset, Math.min(loop.length, listener.offset + left));
    listener.outlet.write(piece);
    left -= piece.length;
    listener.offset = (listener.offset + piece.length) % loop.length;
  }
}

async function readLoop(file: string, mediaDir: string): Promise<Buffer | undefined> {
  if (!(await isInsideFolders(file, [mediaDir]))) return undefined;
  try {
    const data = await readFile(file);
    return data.length > 0 ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Each station's loop, read once for all its listeners; a station not on the air is tried again. */
function loopReader(file: string, mediaDir: string): () => Promise<Buffer | undefined> {
  let loop: Buffer | undefined;
  return async () => {
    loop ??= await readLoop(file, mediaDir);
    return loop;
  };
}

const full: Reply = {
  ...textReply(503, 'This station has all the listeners it can take'),
  headers: { 'Retry-After': '30' },
};

/** Plays the loop over and over, as a live station does, until the listener leaves. */
async function streamStation(
  request: FastifyRequest,
  reply: FastifyReply,
  loopOf: () => Promise<Buffer | undefined>,
  airwaves: Airwaves,
): Promise<FastifyReply> {
  const loop = await loopOf();
  if (loop === undefined)
    return sendReply(reply, textReply(404, 'This station is not on the air yet'));
  if (request.method !== 'HEAD' && airwaves.isFull) return sendReply(reply, full);
  // The stream never ends, so it is written straight to the socket, past Fastify's reply.
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    ...definedHeaders(reply.getHeaders()),
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') res.end();
  else airwaves.add(res, loop);
  return reply;
}

/** The headers set so far on the reply (CORS among them), which a hijacked answer must write itself. */
const definedHeaders = (headers: ReturnType<FastifyReply['getHeaders']>): OutgoingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== undefined));

/** Serves the live stations at /media/radio/<station>. */
export function registerRadio(
  app: FastifyInstance,
  mediaDir: string,
  limits: ListenerLimits = listenerDefaults,
): void {
  const airwaves = new Airwaves(limits);
  for (const [station, loopName] of stations) {
    const loopOf = loopReader(path.join(mediaDir, 'radio', loopName), mediaDir);
    app.get(`/media/radio/${station}`, (request, reply) =>
      streamStation(request, reply, loopOf, airwaves),
    );
  }
}
