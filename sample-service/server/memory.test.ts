/** @jest-environment node */
import { Agent, request as httpRequest } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { recordBytesKept, recordsKept, type RecordedRequest } from './records';
import { standInForTests } from './testing';

const server = standInForTests();

/** A body within the API's limit whose parsed value costs many times its text. */
const costly = `[${Array.from({ length: 21_800 }, () => '{}').join(',')}]`;

/** Posts the same body `count` times, `inParallel` at once, on kept-alive connections. */
async function flood(pathname: string, body: string, count: number, inParallel: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: inParallel });
  const { hostname, port } = new URL(server.origin());
  const post = () =>
    new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          hostname,
          port,
          path: pathname,
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json' },
        },
        (incoming) => {
          incoming.resume();
          incoming.on('end', () => resolve(incoming.statusCode ?? 0));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  const statuses: number[] = [];
  for (let sent = 0; sent < count; sent += inParallel) {
    statuses.push(...(await Promise.all(Array.from({ length: inParallel }, post))));
  }
  agent.destroy();
  return statuses;
}

const mb = (bytes: number) => bytes / 1024 ** 2;

/** The collector, called to leave only what is still held; Node gives it to a script that asks. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** What the process holds after a collection: its JavaScript heap and the buffers outside it. */
function heldMb(): number {
  collector()();
  const { heapUsed, external } = process.memoryUsage();
  return mb(heapUsed + external);
}

describe('a flood of costly bodies with the test endpoints on', () => {
  afterAll(() => server.remove('/_stand-in/records'));

  it('leaves the records within their count and bytes, the memory bounded and the server up', async () => {
    expect(costly.length).toBeLessThan(64 * 1024);
    const before = { rss: mb(process.memoryUsage().rss), held: heldMb() };
    const statuses = await flood('/api/firebase-token', costly, 160, 8);
    expect(new Set(statuses)).toEqual(new Set([422]));
    // Kept parsed, these bodies would hold over 200 MB; kept as their texts, at most 8 MB.
    expect(heldMb() - before.held).toBeLessThan(40);
    // The parsing of each body comes and goes; a bound for the process as a whole is loose.
    expect(mb(process.memoryUsage().rss) - before.rss).toBeLessThan(800);

    const listed = await server.request('/_stand-in/records');
    expect(listed.status).toBe(200);
    expect(listed.body.length).toBeLessThanOrEqual(recordBytesKept + recordsKept + 2);
    const records = JSON.parse(listed.text) as RecordedRequest[];
    expect(records.length).toBeGreaterThan(100);
    expect(records.length).toBeLessThanOrEqual(recordsKept);
    expect(records.at(-1)).toMatchObject({ path: '/api/firebase-token', body: JSON.parse(costly) });
    expect((await server.getJson('/api/novena')).status).toBe(200);
  }, 90_000);
});
