import { mkdtempSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn, type StandInOptions } from './index';

type RequestOptions = { method?: string; headers?: Record<string, string>; body?: string };

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer; text: string };

type JsonAnswer = { status: number; headers: IncomingHttpHeaders; body: unknown };

/*
 * Requests go through node:http rather than fetch, which the app's test
 * presets replace with a mock. The path goes as written, "." and ".." steps
 * included, which a URL would resolve before sending.
 */
export function send(url: string, options: RequestOptions = {}): Promise<Answer> {
  const { origin, hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        hostname,
        port,
        // `url` is the stand-in's origin followed by the path.
        path: url.slice(origin.length) || '/',
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

const parsed = ({ status, headers, text }: Answer): JsonAnswer => ({
  status,
  headers,
  body: (text === '' ? null : JSON.parse(text)) as unknown,
});

export const emptyFolder = (): string => mkdtempSync(path.join(tmpdir(), 'semearo-stand-in-'));

/** Starts a stand-in on a free port for the tests of the file, and stops it after them. */
export function standInForTests(options: () => Partial<StandInOptions> = () => ({})) {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      distDir: emptyFolder(),
      testEndpoints: true,
      ...options(),
    });
  });
  afterAll(() => standIn?.close());

  const origin = () => {
    if (standIn === undefined) throw new Error('The stand-in is not running');
    return standIn.origin;
  };
  const request = (pathAndQuery: string, requestOptions?: RequestOptions) =>
    send(`${origin()}${pathAndQuery}`, requestOptions);

  return {
    origin,
    request,
    getJson: async (pathAndQuery: string) => parsed(await request(pathAndQuery)),
    postJson: async (pathAndQuery: string, body: unknown) =>
      parsed(
        await request(pathAndQuery, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
    /** Posts a body as it stands under the JSON type, for texts that are not JSON. */
    postText: (pathAndQuery: string, body: string) =>
      request(pathAndQuery, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }),
    remove: (pathAndQuery: string) => request(pathAndQuery, { method: 'DELETE' }),
  };
}
