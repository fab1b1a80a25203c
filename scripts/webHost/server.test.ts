/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { emptyFolder, send } from '../../sample-service/server/testing';
import { standInSettings } from '../webBuild';
import {
  headersOfPath,
  namesIn,
  parseHeadersFile,
  picked,
  type HeaderRule,
} from '../../testing/headersFile';
import { everyAnswerHeaders, pageHeaders, writeHeadersFile } from './headers';
import { startWebHost, type WebHost } from './server';

/**
 * Two levels up from this folder; the tests of `npm run serve:web` start their process there and
 * find its tsx in `node_modules`.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

/** The service of the build, on another origin than the app's. */
const serviceOrigin = 'http://localhost:9311';
/**
 * standInSettings puts all six addresses on this one origin, so each policy directive ends up
 * naming it once; the policy test below counts on that.
 */
const settings = standInSettings(serviceOrigin);

/**
 * 32 lower-case hex digits, as `hashedName` demands: with a shorter one, cacheControlOf would
 * answer no-cache and the immutable rows would fail.
 */
const hash = 'd226726578ff780011a54dfac977790f';
const startScript = `_expo/static/js/web/index-${hash}.js`;
const script = 'console.log("Semearo");\n'.repeat(200);
const indexHtml = `<!doctype html><title>Semearo</title><script src="/${startScript}"></script>`;

/**
 * Holds the build in `dist` and, beside it, a file that must not get out. It has no index.html of
 * its own, so it also serves as the folder without a build further down.
 */
const root = emptyFolder();
const dist = path.join(root, 'dist');
/**
 * Only index.html and the start script have compressed copies. The build's own notes are really
 * there, so that their 404 shows a refusal and not a missing file.
 */
const files: Record<string, string | Buffer> = {
  'index.html': indexHtml,
  'index.html.br': brotliCompressSync(indexHtml),
  'index.html.gz': gzipSync(indexHtml),
  [startScript]: script,
  [`${startScript}.br`]: brotliCompressSync(script),
  [`${startScript}.gz`]: gzipSync(script),
  [`assets/theme/fonts/Inter_400Regular.${hash}.woff2`]: 'woff2',
  [`assets/node_modules/elements/back-icon.${hash}@2x.png`]: 'png',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{"name":"Semearo"}',
  'sw.js': 'importScripts("workbox-v7.4.1/workbox-sw.js");',
  'workbox-v7.4.1/workbox-sw.js': 'self.workbox = {};',
  'pdfjs/pdf.worker.min.mjs': 'export {};',
  'metadata.json': '{"version":0}',
  'build-info.json': JSON.stringify({ settings, builtAt: 0 }),
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  writeFileSync(path.join(dist, name), content);
}
// This file lies outside `dist` and is asked for in two ways: by encoded ".." steps, and by a link
// inside `dist`, which isInsideFolders resolves to its real path before it decides.
writeFileSync(path.join(root, 'secret.txt'), 'segredo');
symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'icons', 'secret.png'));
// Comes after the files, since the rules are made from what the folder holds at that moment. The
// link gets no rule: a directory entry that is a link does not count as a file in servedFiles.
writeHeadersFile(dist, settings);

/**
 * Set in beforeAll, which runs after Jest has read the it.each tables; rows that need its port
 * therefore hold functions, called inside the test.
 */
let host: WebHost;
let rules: HeaderRule[];
/** The headers that the file or the shared rules set, which the two must agree on. */
let names: string[];

beforeAll(async () => {
  host = await startWebHost({ dir: dist, port: 0 });
  rules = parseHeadersFile(readFileSync(path.join(dist, '_headers'), 'utf8'));
  // Names are gathered from both the file and the code, so that a header which only one side sets
  // is still compared and shows as a difference.
  names = [
    ...new Set([
      ...namesIn(rules),
      ...Object.keys({ ...everyAnswerHeaders, ...pageHeaders(settings) }).map((name) =>
        name.toLowerCase(),
      ),
      'cache-control',
    ]),
  ];
});
afterAll(() => host.close());

const request = (pathname: string, headers: Record<string, string> = {}, method = 'GET') =>
  send(`${host.origin}${pathname}`, { headers, method });

/**
 * Written out here instead of imported from headers.ts, so that a change of the value there fails
 * these tests.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('each kind of file', () => {
  // The last column says whether the page headers are due, which isPageOrScript grants to .html,
  // .js and .mjs. `/liturgia` names no file and gets index.html; `sw.js` and the worker's modules
  // have no hash in their names, so they are revalidated.
  it.each<[string, string, string, boolean]>([
    ['the app at its root', '/', 'no-cache', true],
    ['index.html', '/index.html', 'no-cache', true],
    ['an address of the app', '/liturgia', 'no-cache', true],
    ['the start script', `/${startScript}`, immutable, true],
    ['a font', `/assets/theme/fonts/Inter_400Regular.${hash}.woff2`, immutable, false],
    [
      'a picture of the build',
      `/assets/node_modules/elements/back-icon.${hash}@2x.png`,
      immutable,
      false,
    ],
    ['an icon', '/icons/icon-192.png', 'no-cache', false],
    ['the manifest', '/manifest.webmanifest', 'no-cache', false],
    ['the service worker', '/sw.js', 'no-cache', true],
    ["the worker's modules", '/workbox-v7.4.1/workbox-sw.js', 'no-cache', true],
    ["pdf.js's worker", '/pdfjs/pdf.worker.min.mjs', 'no-cache', true],
  ])('%s (%s) takes the headers of the _headers file', async (_kind, pathname, cache, isPage) => {
    const answer = await request(pathname);
    expect(answer.status).toBe(200);
    const served = picked(answer.headers, names);
    expect(served).toEqual(headersOfPath(rules, pathname));
    expect(served).toMatchObject({
      'cache-control': cache,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    expect('content-security-policy' in served).toBe(isPage);
    expect('x-frame-options' in served).toBe(isPage);
  });

  it('the security policy lets the page reach the service of its settings, and no other origin', async () => {
    const policy = String((await request('/')).headers['content-security-policy']);
    const directives = Object.fromEntries(
      policy.split(';').map((directive) => {
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives['connect-src']).toEqual(["'self'", serviceOrigin]);
    expect(directives['img-src']).toEqual(["'self'", serviceOrigin, 'data:']);
    expect(directives['media-src']).toEqual([serviceOrigin, 'blob:']);
    // One match each from connect-src, img-src and media-src: connect-src is made from four
    // addresses, but originsOf keeps equal origins once.
    expect(policy.match(/https?:\/\/[^\s;]+/g)).toEqual([
      serviceOrigin,
      serviceOrigin,
      serviceOrigin,
    ]);
  });
});

const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe('the compressed copies', () => {
  // Brotli wins when both are accepted equally, whatever their order; a weight of 0.5 puts it
  // behind gzip's implied 1, and a weight of 0 rules a coding out, leaving the plain file.
  it.each<[string, string | undefined, string]>([
    ['/', 'gzip, deflate, br', 'br'],
    ['/liturgia', 'gzip', 'gzip'],
    ['/', undefined, 'identity'],
    [`/${startScript}`, 'br;q=0.5, gzip', 'gzip'],
    [`/${startScript}`, 'br', 'br'],
    [`/${startScript}`, 'br;q=0, gzip;q=0', 'identity'],
  ])('answer %s with Accept-Encoding %s in %s', async (pathname, accepted, encoding) => {
    const answer = await request(
      pathname,
      accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected on the plain answer too: a shared cache must not hand one browser's coding to
    // another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    const original = pathname === `/${startScript}` ? script : indexHtml;
    expect(decoders[encoding]?.(answer.body).toString()).toBe(original);
  });
});

describe('nothing but the build', () => {
  // The first four lie under `notAppPaths`, so a missing file there does not fall back to
  // index.html. `/..%2fsecret.txt` decodes to `/../secret.txt`, which normalizing changes, and
  // `%A` is a cut-off escape that cannot be decoded; isAppAddress turns both down.
  it.each([
    '/api/goal-of-the-month',
    '/media/radio/semearo',
    '/assets/bg/bg.png',
    `/_expo/static/js/web/nada-${hash}.js`,
    '/build-info.json',
    '/metadata.json',
    '/_headers',
    '/..%2fsecret.txt',
    '/icons/..%2f..%2fsecret.txt',
    '/icons/secret.png',
    '/%E0%A4%A',
  ])('answers %s with 404', async (pathname) => {
    const answer = await request(pathname);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('segredo');
    // The title would show that the app's page was sent in place of the 404.
    expect(answer.text).not.toContain('<title>');
  });

  // The path names no file and starts with none of the `notAppPaths`, so it counts as an address
  // of the app.
  it('answers what the stand-in tests use with the app page, never with records', async () => {
    const answer = await request('/_stand-in/records');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe(indexHtml);
  });

  // Without the route for write methods in registerAppFiles, these would reach the not-found
  // handler and get 404.
  it.each(['POST', 'PUT', 'DELETE'])('refuses %s', async (method) => {
    const answer = await request('/', { 'Content-Type': 'application/json' }, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET', async () => {
    const head = await request('/liturgia', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(picked(head.headers, names)).toEqual(headersOfPath(rules, '/liturgia'));
  });
});

/** Sends a request's head as written and gives the status line of the answer. */
function statusLineOf(head: string): Promise<string> {
  // A bare socket, because Node's HTTP client adds a Host header by itself, and these requests
  // need none, or two.
  return new Promise((resolve, reject) => {
    let received = '';
    const socket = connect(host.port, '127.0.0.1', () => socket.write(head));
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
      // The status line may arrive in pieces, so they are gathered up to the first line break; the
      // socket is then dropped without waiting for the rest.
      if (received.includes('\r\n')) {
        socket.destroy();
        resolve(received.split('\r\n')[0] ?? '');
      }
    });
    socket.on('error', reject);
  });
}

describe('the front door', () => {
  // Two equal Host lines are still refused: hostCount reads the raw headers, as Node's parsed ones
  // keep only the first. A missing Host is treated as a foreign one.
  it.each<[string, string, () => string[]]>([
    [
      'another host name, as a page that rebinds its DNS sends',
      '421',
      () => ['Host: semearo.example'],
    ],
    ['no Host', '421', () => []],
    ['two Hosts', '400', () => [`Host: 127.0.0.1:${host.port}`, `Host: 127.0.0.1:${host.port}`]],
    ['a loopback name', '200', () => [`Host: localhost:${host.port}`]],
  ])('answers a request with %s with %s', async (_case, status, lines) => {
    // With no header lines this gives the request line and the blank line that ends the head.
    const line = await statusLineOf(`${['GET / HTTP/1.1', ...lines()].join('\r\n')}\r\n\r\n`);
    expect(line).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
  });
});

it('will not start on a folder without a build', async () => {
  await expect(startWebHost({ dir: emptyFolder(), port: 0 })).rejects.toThrow(
    /no web build in .*`npm run build:web`/,
  );
});

describe('npm run serve:web', () => {
  // Runs the script as a process of its own, so that its exit code and both outputs can be
  // checked. One stopped by the time limit's signal closes with a null code, which no row expects.
  const serveWeb = (args: string[], env: Record<string, string> = {}) =>
    new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve, reject) => {
      const child = spawn(
        path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
        ['scripts/serve-web.ts', ...args],
        { cwd: repoRoot, env: { ...process.env, ...env }, timeout: 20_000 },
      );
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.on('error', reject);
      // Waits for close and not exit, since output may still be arriving when the process exits.
      child.on('close', (code) => resolve({ code, stdout, stderr }));
    });

  // The port in use is that of the host these tests already run, given by PORT; the other rows
  // give theirs by `--port`.
  it.each<[string, () => string[], () => Record<string, string>, () => string]>([
    [
      'a port in use',
      () => ['--dir', dist],
      () => ({ PORT: String(host.port) }),
      () =>
        `Port ${host.port} is already in use by another program: pick another one, as in \`PORT=9000 npm run serve:web\`.\n`,
    ],
    [
      'a folder without a build',
      () => ['--dir', root, '--port', '0'],
      () => ({}),
      () => `There is no web build in ${root}: make it with \`npm run build:web\`.\n`,
    ],
    [
      'a port that is no number',
      () => ['--dir', dist, '--port', 'oito'],
      () => ({}),
      () => 'The port "oito" is not a port number: give one from 1 to 65535.\n',
    ],
  ])('stops at %s with one line', async (_case, args, env, line) => {
    // Compares the whole result, so a stack trace or any further line on either output fails it.
    expect(await serveWeb(args(), env())).toEqual({ code: 1, stdout: '', stderr: line() });
  });
});
