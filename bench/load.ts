// Many listeners and API clients at once against the stand-in, on the loopback only.
import { setMaxListeners } from 'node:events';
import { Agent, request, type IncomingMessage } from 'node:http';
import { median } from './median';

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

export type LoadFigures = {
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
export async function measureLoad(origin: string): Promise<LoadFigures> {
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
