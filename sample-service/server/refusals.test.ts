/** @jest-environment node */
import { connect } from 'node:net';

import { maxDelayMs } from './faults';
import { startStandIn } from './index';
import { emptyFolder, standInForTests } from './testing';

const server = standInForTests();

// The server is shared by the tests, and some compare the whole list of records, so what one
// leaves behind would fail another.
afterEach(async () => {
  await server.remove('/_stand-in/records');
  await server.remove('/_stand-in/faults');
  await server.remove('/_stand-in/prayer-requests');
});

type Exchange = {
  /** Every status line that came, "100 Continue" among them. */
  statusLines: string[];
  /**
   * The head of the last answer, status line included, or an empty text when nothing came.
   */
  headers: string;
  /** Whether the server closed the connection on its own, with the body still unsent. */
  closedByServer: boolean;
};

/**
 * Sends a request's head as written, byte for byte, and none of the body it announces,
 * then waits up to `boundMs` for the server to close the connection.
 */
function exchange(origin: string, head: string, boundMs = 5000): Promise<Exchange> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let received = '';
    const socket = connect(Number(port), hostname, () => socket.write(head));
    // Both the server's end and the time limit lead here. A promise settles once, so a second call
    // changes nothing.
    const done = (closedByServer: boolean) => {
      clearTimeout(bound);
      socket.destroy();
      const statusLines = received.split('\r\n').filter((line) => line.startsWith('HTTP/1.1 '));
      resolve({
        statusLines,
        headers: received.split('\r\n\r\n').slice(-2)[0] ?? '',
        closedByServer,
      });
    };
    // Running out of time resolves with `closedByServer` false rather than rejecting, so a test
    // can still compare what was received. `done` may name this constant before its declaration
    // because it runs only from later events.
    const bound = setTimeout(() => done(false), boundMs);
    // Latin-1 gives one character per byte, so a chunk that ends inside a multi-byte character
    // does no harm.
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('end', () => done(true));
    socket.on('error', reject);
  });
}

/**
 * Only announced, never sent: an answer to it shows that the server decided from the head alone.
 */
const hundredMb = 100 * 1024 ** 2;

/** A request's head, with the stand-in's own Host unless the lines give one. */
const headOf = (origin: string, requestLine: string, lines: string[] = []) => {
  // Rows that bring their own Host, in any letter case, get no other, so the two-Host row sends
  // exactly its two.
  const host = lines.some((line) => /^host:/i.test(line)) ? [] : [`Host: ${new URL(origin).host}`];
  return `${[requestLine, ...host, ...lines].join('\r\n')}\r\n\r\n`;
};

const json = 'Content-Type: application/json';
const declared = `Content-Length: ${hundredMb}`;

describe('the refusals before the body', () => {
  // Each row gives a label, the request line, the expected status and the extra header lines. In
  // the escaped paths `%61` is "a" and `%5f` is "_", so the refusals must hold for the decoded
  // path as well as the plain one.
  it.each<[string, string, number, string[]]>([
    [
      'a JSON post of another type',
      'POST /api/prayer-request HTTP/1.1',
      415,
      ['Content-Type: text/plain', declared],
    ],
    [
      'the same, its path escaped',
      'POST /%61pi/prayer-request HTTP/1.1',
      415,
      ['Content-Type: text/plain', declared],
    ],
    [
      'a test endpoint for another origin',
      'POST /_stand-in/faults HTTP/1.1',
      403,
      [json, 'Origin: https://evil.example', declared],
    ],
    [
      'the same, its path escaped',
      'POST /%5fstand-in/faults HTTP/1.1',
      403,
      [json, 'Sec-Fetch-Site: cross-site', declared],
    ],
    ['a PATCH with a body', 'PATCH /api/prayer-request HTTP/1.1', 413, [json, declared]],
    ['a DELETE with a body', 'DELETE /_stand-in/records HTTP/1.1', 413, [json, declared]],
    [
      'a PUT with a chunked body',
      'PUT /api/prayer-request HTTP/1.1',
      413,
      [json, 'Transfer-Encoding: chunked'],
    ],
    [
      'two Host headers',
      'POST /api/prayer-request HTTP/1.1',
      400,
      ['Host: localhost:1', 'Host: evil.example', json, declared],
    ],
    [
      'another host',
      'POST /api/prayer-request HTTP/1.1',
      421,
      ['Host: evil.example', json, declared],
    ],
    ['more than the limit', 'POST /api/prayer-request HTTP/1.1', 413, [json, declared]],
  ])('answer %s (%s) with %d and close', async (_label, requestLine, status, lines) => {
    const answer = await exchange(server.origin(), headOf(server.origin(), requestLine, lines));
    // Comparing the whole list also proves that no "100 Continue" and no second answer came.
    expect(answer.statusLines).toEqual([
      expect.stringMatching(new RegExp(`^HTTP/1\\.1 ${status} `)),
    ]);
    expect(answer.headers).toMatch(/\r\nconnection: close/i);
    expect(answer.closedByServer).toBe(true);
    // A request refused at this stage must leave no record.
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
  });

  it.each(['/_stand-in/faults', '/%5fstand-in/faults'])(
    'answer %s with 404 and close while the test endpoints are off',
    async (pathname) => {
      // The setting is given when a server starts, so this case needs its own; port 0 lets the
      // system choose a free one.
      const standIn = await startStandIn({ port: 0, distDir: emptyFolder(), testEndpoints: false });
      try {
        const head = headOf(standIn.origin, `POST ${pathname} HTTP/1.1`, [json, declared]);
        const answer = await exchange(standIn.origin, head);
        expect(answer.statusLines).toEqual([expect.stringMatching(/^HTTP\/1\.1 404 /)]);
        expect(answer.closedByServer).toBe(true);
      } finally {
        // Closed even after a failed expectation, or the server would go on listening.
        await standIn.close();
      }
    },
  );
});

describe('a client that waits for 100 Continue', () => {
  const expecting = ['Expect: 100-continue', json];

  // Each length is one byte past its limit: 65,537 for the API and 16,777,217 for a fault.
  it.each([
    ['an API request past its limit', '/api/prayer-request', 64 * 1024 + 1],
    ['a fault past its limit', '/_stand-in/faults', 16 * 1024 ** 2 + 1],
  ])('is refused %s with 413 in place of it', async (_label, pathname, length) => {
    const head = headOf(server.origin(), `POST ${pathname} HTTP/1.1`, [
      ...expecting,
      `Content-Length: ${length}`,
    ]);
    const answer = await exchange(server.origin(), head);
    // A single status line means the 413 came instead of a 100, not after it.
    expect(answer.statusLines).toEqual([expect.stringMatching(/^HTTP\/1\.1 413 /)]);
    expect(answer.closedByServer).toBe(true);
  });

  it('is refused another host with 421 in place of it', async () => {
    const head = headOf(server.origin(), 'POST /api/prayer-request HTTP/1.1', [
      'Host: evil.example',
      ...expecting,
      'Content-Length: 10',
    ]);
    expect((await exchange(server.origin(), head)).statusLines).toEqual([
      expect.stringMatching(/^HTTP\/1\.1 421 /),
    ]);
  });

  it('is told to go on within the limit, and answered once the body is in', async () => {
    // Plain ASCII, so its length in characters, 18, is also the byte count that Content-Length
    // needs.
    const body = '{"fcmToken":"abc"}';
    const { hostname, port, host } = new URL(server.origin());
    // `exchange` never sends a body, so this test talks to the socket itself.
    const lines = await new Promise<string[]>((resolve, reject) => {
      let received = '';
      const socket = connect(Number(port), hostname, () =>
        socket.write(
          headOf(server.origin(), 'POST /api/firebase-token HTTP/1.1', [
            `Host: ${host}`,
            ...expecting,
            `Content-Length: ${body.length}`,
            'Connection: close',
          ]),
        ),
      );
      socket.on('data', (chunk: Buffer) => {
        received += chunk.toString('latin1');
        // The body is held back until the 100 line has come, as a client that sends `Expect` does.
        if (received.startsWith('HTTP/1.1 100 ') && !received.includes(body)) socket.write(body);
      });
      // `Connection: close` in the head makes the server end the connection after its answer,
      // which is what settles this promise.
      socket.on('end', () => resolve(received.split('\r\n').filter((l) => l.startsWith('HTTP/'))));
      socket.on('error', reject);
    });
    expect(lines).toEqual([
      expect.stringMatching(/^HTTP\/1\.1 100 /),
      expect.stringMatching(/^HTTP\/1\.1 200 /),
    ]);
  });
});

describe('the Host', () => {
  it('may be given once only, even twice the same', async () => {
    // The same value twice, so the refusal can only come from the repetition, not from a conflict
    // between the two.
    const own = `Host: ${new URL(server.origin()).host}`;
    const head = headOf(server.origin(), 'GET /api/goal-of-the-month HTTP/1.1', [own, own]);
    expect((await exchange(server.origin(), head)).statusLines).toEqual([
      expect.stringMatching(/^HTTP\/1\.1 400 /),
    ]);
  });

  it.each<[string, string, number, string]>([
    ['another host', 'http://evil.example/_stand-in/records', 421, '<own>'],
    [
      'another host whose name starts with its own',
      'http://<own>@evil.example/api/novena',
      421,
      '<own>',
    ],
    ['its own host', 'http://<own>/api/goal-of-the-month', 200, 'evil.example'],
    ['its own host, with dot steps', 'http://<own>/_stand-in/../api/novena', 404, '<own>'],
    ['its own host, without a path', 'http://<own>?x=1', 503, '<own>'],
    ['another scheme', 'https://<own>/api/novena', 400, '<own>'],
  ])(
    'gives way to the host of an absolute target naming %s (%s: %d)',
    async (_label, target, status, host) => {
      const own = new URL(server.origin()).host;
      // `headOf` adds no Host here, since each row supplies one.
      const head = headOf(server.origin(), `GET ${target.replace('<own>', own)} HTTP/1.1`, [
        `Host: ${host.replace('<own>', own)}`,
        'Connection: close',
      ]);
      expect((await exchange(server.origin(), head)).statusLines).toEqual([
        expect.stringMatching(new RegExp(`^HTTP/1\\.1 ${status} `)),
      ]);
    },
  );

  it('of an absolute target is recorded as the path it asks for', async () => {
    const own = new URL(server.origin()).host;
    const head = headOf(server.origin(), `GET http://${own}/api/novena?page=2 HTTP/1.1`, [
      'Connection: close',
    ]);
    // The answer itself is not looked at; waiting for it ensures the request has been handled
    // before the records are read.
    await exchange(server.origin(), head);
    // The record holds only the path and the parsed query: scheme and host are gone, and `page` is
    // the text "2", not a number.
    expect((await server.getJson('/_stand-in/records')).body).toEqual([
      expect.objectContaining({ path: '/api/novena', query: { page: '2' } }),
    ]);
  });
});

describe('the delay of a fault', () => {
  // The bound itself is accepted and one millisecond more is refused. 1e300 is still a finite
  // number that JSON can carry, so it tests the range and not the type.
  it.each([
    [maxDelayMs, 201],
    [maxDelayMs + 1, 400],
    [1e300, 400],
  ])('of %d ms is answered %d', async (delayMs, status) => {
    // An accepted fault is removed after each test, so its long delay reaches no other one.
    const added = await server.postJson('/_stand-in/faults', { path: '/api/nada', delayMs });
    expect(added.status).toBe(status);
  });
});
