// Many listeners and API clients at once against the stand-in, on the loopback only.
import { spawn, type ChildProcess } from 'node:child_process';
import { setMaxListeners } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { median } from './median';
import type { Print } from './parts';

const apiClients = 500;
const listenersPerStation = 200;
const stations = ['/media/radio/semearo', '/media/radio/sinal'];
/** What each listener must receive before it hangs up: a second of sound past the first burst. */
const listenerBytes = 3 * 8000;
/** The whole step gives up after this, counting whatever has not answered as failed. */
const boundMs = 60_000;

const apiPaths = [
  '/api/goal-of-the-month',
  '/api/psalm-of-the-day',
  '/api/liturgy-of-the-day',
  '/api/highlight-novena',
  '/api/novena?page=2',
  '/api/rosary-of-the-day',
  '/api/tv-semearo',
  '/api/podcast-of-the-day',
  '/api/podcast-list',
];

type LoadFigures = {
  apiClients: number;
  apiErrors: number;
  apiMsMedian: number;
  apiMsMax: number;
  listeners: number;
  listenerErrors: number;
  elapsedMs: number;
};

type Outcome = { ok: boolean; ms: number };

/** One GET on its own connection; `enough` says when to stop reading (whole answer unless given). */
function get(
  url: string,
  agent: Agent,
  signal: AbortSignal,
  enough?: (received: number) => boolean,
): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (ok: boolean) => resolve({ ok, ms: performance.now() - started });
    const outgoing = request(url, { agent, signal }, (incoming: IncomingMessage) => {
      let received = 0;
      incoming.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (enough?.(received) === true) {
          done(incoming.statusCode === 200);
          incoming.destroy();
        }
      });
      incoming.on('end', () => done(incoming.statusCode === 200 && enough === undefined));
      incoming.on('error', () => done(false));
    });
    outgoing.on('error', () => done(false));
    outgoing.end();
  });
}

/** Runs every client at once against `origin` (a loopback address) and counts what failed. */
async function measureLoad(origin: string): Promise<LoadFigures> {
  const { hostname } = new URL(origin);
  if (hostname !== 'localhost' && hostname !== '127.0.0.1') {
    throw new Error(`The load step runs on the loopback only, not on ${hostname}`);
  }
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity });
  const signal = AbortSignal.timeout(boundMs);
  // Every client listens for the one bound.
  setMaxListeners(apiClients + stations.length * listenersPerStation, signal);
  const started = performance.now();
  const listening = stations.flatMap((station) =>
    Array.from({ length: listenersPerStation }, () =>
      get(`${origin}${station}`, agent, signal, (received) => received >= listenerBytes),
    ),
  );
  const asking = Array.from({ length: apiClients }, (_, index) =>
    get(`${origin}${apiPaths[index % apiPaths.length]}`, agent, signal),
  );
  const [api, listeners] = await Promise.all([Promise.all(asking), Promise.all(listening)]);
  const elapsedMs = performance.now() - started;
  agent.destroy();
  const times = api.map((outcome) => outcome.ms);
  return {
    apiClients,
    apiErrors: api.filter((outcome) => !outcome.ok).length,
    apiMsMedian: Math.round(median(times)),
    apiMsMax: Math.round(Math.max(...times)),
    listeners: listeners.length,
    listenerErrors: listeners.filter((outcome) => !outcome.ok).length,
    elapsedMs: Math.round(elapsedMs),
  };
}

const heldListeners = 3000;
/** How long the listeners stay on the air before the stand-in's memory is read. */
const holdMs = 10_000;
/** How long after they leave the memory is read again. */
const settleMs = 5_000;

type ListenerMemoryFigures = {
  rssBeforeMb: number;
  rssWithListenersMb: number;
  rssAfterListenersMb: number;
  listeners: number;
  /** How many got the stream, and how many were turned away with 503. */
  streamed: number;
  refused: number;
};

const rssMbOf = (pid: number): number => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
  return Math.round(kb / 1024);
};

/** Starts the stand-in in a process of its own, so that its memory is its own, on a free port. */
async function startStandInProcess(
  distDir: string,
): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: '0', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /stand-in at (http:\/\/\S+)/.exec(out);
      if (found?.[1] !== undefined) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (${code})`)));
  });
  child.stdout?.resume();
  return { child, origin };
}

/**
 * A listener that asks for the station and, once the answer's status line is in, stops
 * reading, as a stalled player does. Resolves with that status, 0 when none came.
 */
function stalledListener(port: number, station: string, held: Socket[]): Promise<number> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${station} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`),
    );
    held.push(socket);
    socket.once('data', (chunk: Buffer) => {
      socket.pause();
      resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1] ?? 0));
    });
    socket.on('error', () => resolve(0));
    socket.on('close', () => resolve(0));
  });
}

/** The stand-in's own memory before, while and after 3,000 stalled listeners are on the air. */
async function measureListenerMemory(): Promise<ListenerMemoryFigures> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'semearo-'));
  const { child, origin } = await startStandInProcess(distDir);
  const held: Socket[] = [];
  try {
    const port = Number(new URL(origin).port);
    await sleep(1000);
    const rssBeforeMb = rssMbOf(child.pid!);
    const statuses: number[] = [];
    // In rounds, so that the listening socket's queue of new connections does not overflow.
    for (let started = 0; started < heldListeners; started += 200) {
      const round = Array.from({ length: Math.min(200, heldListeners - started) }, (_, index) =>
        stalledListener(port, stations[(started + index) % stations.length]!, held),
      );
      statuses.push(...(await Promise.race([Promise.all(round), sleep(10_000, [])])));
    }
    await sleep(holdMs);
    const rssWithListenersMb = rssMbOf(child.pid!);
    for (const socket of held) socket.destroy();
    await sleep(settleMs);
    return {
      rssBeforeMb,
      rssWithListenersMb,
      rssAfterListenersMb: rssMbOf(child.pid!),
      listeners: heldListeners,
      streamed: statuses.filter((status) => status === 200).length,
      refused: statuses.filter((status) => status === 503).length,
    };
  } finally {
    for (const socket of held) socket.destroy();
    child.kill();
    rmSync(distDir, { recursive: true, force: true });
  }
}

export async function measureLoadFailures(origin: string, print: Print): Promise<void> {
  const load = await measureLoad(origin);
  print('load_failed_requests', load.apiErrors + load.listenerErrors, 'requests', load);
}

/** Prints the stand-in's own memory before, with and after 3,000 radio listeners. */
export async function measureStandInMemory(print: Print): Promise<void> {
  const { rssBeforeMb, rssWithListenersMb, rssAfterListenersMb, ...details } =
    await measureListenerMemory();
  print('standin_rss_before_listeners_mb', rssBeforeMb, 'MB');
  print('standin_rss_after_listeners_mb', rssWithListenersMb, 'MB', details);
  print('standin_rss_after_listeners_left_mb', rssAfterListenersMb, 'MB', details);
}
