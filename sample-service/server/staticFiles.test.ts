/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import path from 'node:path';

import { startStandIn } from './index';
import { emptyFolder, send, standInForTests } from './testing';

/** Bytes whose every offset can be told apart from its neighbours. */
const patterned = (length: number, seed: number) =>
  Buffer.from(Array.from({ length }, (_, index) => (index * 7 + seed) % 251));

const recording = patterned(1000, 1);
const loop = patterned(3001, 2);

function writeTree(root: string, files: Record<string, string | Buffer>): void {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  }
}

const root = emptyFolder();
writeTree(root, {
  'secret.txt': 'segredo',
  'assets/santo.png': patterned(300, 3),
  'media/audio/terco.mp3': recording,
  'media/tv/aovivo.mp4': patterned(10, 4),
  'media/oficio.pdf': '%PDF-1.4',
  'media/radio/semearo-loop.mp3': loop,
  'dist/index.html': '<!doctype html><title>Semearo</title>',
  'dist/_expo/app.js': 'console.log(1)',
  'dist/fonts/Inter.woff2': patterned(20, 5),
  'dist/assets/node_modules/icons.ttf': patterned(30, 6),
});

const server = standInForTests(() => ({
  distDir: path.join(root, 'dist'),
  assetsDir: path.join(root, 'assets'),
  mediaDir: path.join(root, 'media'),
}));

describe('the static folders', () => {
  it.each([
    ['/assets/santo.png', 'image/png'],
    ['/media/audio/terco.mp3', 'audio/mpeg'],
    ['/media/tv/aovivo.mp4', 'video/mp4'],
    ['/media/oficio.pdf', 'application/pdf'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8'],
    ['/fonts/Inter.woff2', 'font/woff2'],
    ['/assets/node_modules/icons.ttf', 'font/ttf'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s, accepting ranges', async (file, contentType) => {
    const answer = await server.request(file);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-type': contentType, 'accept-ranges': 'bytes' });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it.each<[string, number, string | undefined, [number, number]]>([
    ['bytes=0-99', 206, 'bytes 0-99/1000', [0, 100]],
    ['bytes=900-', 206, 'bytes 900-999/1000', [900, 1000]],
    ['bytes=-100', 206, 'bytes 900-999/1000', [900, 1000]],
    ['bytes=990-5000', 206, 'bytes 990-999/1000', [990, 1000]],
    ['bytes=0-1,5-6', 200, undefined, [0, 1000]],
    ['items=0-10', 200, undefined, [0, 1000]],
  ])('answers the range %s with %d', async (range, status, contentRange, [from, to]) => {
    const answer = await server.request('/media/audio/terco.mp3', { headers: { Range: range } });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.headers['content-length']).toBe(String(to - from));
    expect(answer.body.equals(recording.subarray(from, to))).toBe(true);
  });

  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=-0'])(
    'answers the unsatisfiable range %s with 416',
    async (range) => {
      const answer = await server.request('/media/audio/terco.mp3', { headers: { Range: range } });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe('bytes */1000');
    },
  );

  it.each([undefined, 'bytes=10-19'])(
    'answers HEAD (range %s) with the headers alone',
    async (range) => {
      const answer = await server.request('/media/audio/terco.mp3', {
        method: 'HEAD',
        headers: range === undefined ? {} : { Range: range },
      });
      expect(answer.headers['content-length']).toBe(range === undefined ? '1000' : '10');
      expect(answer.body.length).toBe(0);
    },
  );

  it.each([
    '/assets/..%2fsecret.txt',
    '/media/..%2F..%2Fsecret.txt',
    '/media/audio%2f..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/%E0%A4%A',
    '/media/audio/terco.mp3%00.png',
  ])('refuses the path %s', async (attempt) => {
    const answer = await server.request(attempt);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('segredo');
  });

  it.each(['/assets/nada.png', '/media/audio', '/media/audio/nada.mp3'])(
    'answers 404 for %s',
    async (missing) => {
      expect((await server.request(missing)).status).toBe(404);
    },
  );

  it('refuses to be written to', async () => {
    expect(
      (await server.request('/media/audio/terco.mp3', { method: 'POST', body: '{}' })).status,
    ).toBe(405);
  });
});

describe('the web app', () => {
  it.each(['/', '/home', '/novenas/18'])('loads index.html for the route %s', async (route) => {
    const answer = await server.request(route);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('<title>Semearo</title>');
  });

  it('answers 503 with a hint while the web app is not built', async () => {
    const unbuilt = await startStandIn({ port: 0, distDir: emptyFolder() });
    try {
      const answer = await send(`${unbuilt.origin}/home`);
      expect(answer.status).toBe(503);
      expect(answer.text).toContain('npm start');
    } finally {
      await unbuilt.close();
    }
  });
});

/** Listens to a station until `bytes` have come, then hangs up. */
function listen(url: string, bytes: number): Promise<{ response: IncomingMessage; data: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      let received = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        if (received >= bytes) {
          response.destroy();
          resolve({ response, data: Buffer.concat(chunks).subarray(0, bytes) });
        }
      });
      response.on('error', reject);
    }).on('error', reject);
  });
}

const repeated = (data: Buffer, length: number) =>
  Buffer.concat(Array.from({ length: Math.ceil(length / data.length) }, () => data)).subarray(
    0,
    length,
  );

describe('the radio stations', () => {
  it('streams the loop over and over, with the headers of a live stream', async () => {
    const { response, data } = await listen(`${server.origin()}/media/radio/semearo`, 16_000);
    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject({
      'content-type': 'audio/mpeg',
      'cache-control': 'no-store',
      'transfer-encoding': 'chunked',
    });
    expect(response.headers['content-length']).toBeUndefined();
    expect(data.equals(repeated(loop, 16_000))).toBe(true);
  });

  it('sends a burst at once, then about 8000 bytes a second, to many listeners', async () => {
    const started = Date.now();
    const listeners = await Promise.all(
      Array.from({ length: 5 }, () =>
        listen(`${server.origin()}/media/radio/semearo`, 16_000 + 4000),
      ),
    );
    const elapsed = Date.now() - started;
    expect(listeners).toHaveLength(5);
    expect(elapsed).toBeGreaterThan(350);
    expect(elapsed).toBeLessThan(1500);
  });

  it('answers 404 while the loop is not made', async () => {
    expect((await server.request('/media/radio/sinal')).status).toBe(404);
  });

  it('lets the server close while someone listens', async () => {
    const standIn = await startStandIn({
      port: 0,
      distDir: emptyFolder(),
      mediaDir: path.join(root, 'media'),
    });
    await listen(`${standIn.origin}/media/radio/semearo`, 100);
    const listening = new Promise<void>((resolve) =>
      get(`${standIn.origin}/media/radio/semearo`, (response) => response.on('close', resolve)),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.close();
    await listening;
  });
});
