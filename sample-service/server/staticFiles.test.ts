/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startStandIn } from './index';
import { emptyFolder, send, standInForTests } from './testing';

/** Bytes whose every offset can be told apart from its neighbours. */
const patterned = (length: number, seed: number) =>
  Buffer.from(Array.from({ length }, (_, index) => (index * 7 + seed) % 251));

/**
 * At 1000 bytes the last valid offset is 999, which the range cases below count on.
 */
const recording = patterned(1000, 1);
/**
 * The length is no multiple of the pattern's period of 251, so the seam shows: the loop ends on
 * 169 and starts again at 2, where an unbroken pattern would go on with 176.
 */
const loop = patterned(3001, 2);

/** A content hash as the web build writes it into a file's name. */
const hash = 'd226726578ff780011a54dfac977790f';
const startScript = `/_expo/static/js/web/index-${hash}.js`;
/**
 * 4800 repetitive bytes, so that the compressed copies differ clearly in length from the plain
 * file.
 */
const script = Buffer.from('console.log("Semearo");\n'.repeat(200));
const worker = Buffer.from('self.onmessage = () => {};\n'.repeat(100));
const indexHtml = '<!doctype html><title>Semearo</title>';

/**
 * Keys are paths relative to the root, with forward slashes. The recursive option creates missing
 * parents and also accepts a folder that an earlier entry has made.
 */
function writeTree(root: string, files: Record<string, string | Buffer>): void {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  }
}

/**
 * secret.txt lies directly in the root, beside the three served folders, so a path that climbs one
 * level out of any of them would reach it.
 */
const root = emptyFolder();
writeTree(root, {
  'secret.txt': 'segredo',
  'assets/santo.png': patterned(300, 3),
  'media/audio/terco.mp3': recording,
  'media/tv/aovivo.mp4': patterned(10, 4),
  'media/oficio.pdf': '%PDF-1.4',
  'media/radio/semearo-loop.mp3': loop,
  'dist/index.html': indexHtml,
  'dist/index.html.br': brotliCompressSync(indexHtml),
  'dist/metadata.json': '{"version":0}',
  'dist/build-info.json': '{"origin":"http://localhost:8080","builtAt":0}',
  'dist/build-info.json.br': brotliCompressSync('{"origin":"http://localhost:8080","builtAt":0}'),
  'dist/manifest.webmanifest': '{"name":"Semearo"}',
  'dist/_expo/app.js': 'console.log(1)',
  [`dist${startScript}`]: script,
  [`dist${startScript}.br`]: brotliCompressSync(script),
  [`dist${startScript}.gz`]: gzipSync(script),
  // A file whose brotli copy came out no smaller than its gzip one, so only that was kept.
  'dist/pdfjs/pdf.worker.min.mjs': worker,
  'dist/pdfjs/pdf.worker.min.mjs.gz': gzipSync(worker),
  'dist/fonts/Inter.woff2': patterned(20, 5),
  'dist/assets/node_modules/icons.ttf': patterned(30, 6),
  [`dist/assets/node_modules/inter/Inter_400Regular.${hash}.ttf`]: patterned(40, 7),
  [`dist/assets/node_modules/elements/back-icon.${hash}@2x.png`]: patterned(50, 8),
});

const server = standInForTests(() => ({
  distDir: path.join(root, 'dist'),
  assetsDir: path.join(root, 'assets'),
  mediaDir: path.join(root, 'media'),
}));

describe('the static folders', () => {
  // The rows cover both sources of /assets/: santo.png comes from the pictures folder, icons.ttf
  // from the web build's own assets.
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
  });

  // Each row gives the Range header, the status, the Content-Range and the slice of the recording
  // expected, its end exclusive. A suffix of 100 starts at 1000 - 100 = 900, and an end past the
  // file is cut to 999. Several ranges at once, or a unit other than bytes, get the whole file
  // with 200.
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
    // The length is that of the part sent: bytes=990-5000 gives 1000 - 990 = 10.
    expect(answer.headers['content-length']).toBe(String(to - from));
    expect(answer.body.equals(recording.subarray(from, to))).toBe(true);
  });

  // These select no byte at all: a start of 1000 is one past the last offset, and a suffix of 0 is
  // empty. The answer names the full size, so a client can ask again within it.
  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=-0'])(
    'answers the unsatisfiable range %s with 416',
    async (range) => {
      const answer = await server.request('/media/audio/terco.mp3', { headers: { Range: range } });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe('bytes */1000');
    },
  );

  // The length must be the one GET would announce, so bytes=10-19 gives 10 although no body
  // follows.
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

  // An encoded slash keeps "..%2fsecret.txt" a single segment, which URL parsing does not fold
  // away, so the climb appears only once the server decodes it. The last two rows hold a cut-off
  // UTF-8 sequence, which cannot be decoded, and a null byte before a harmless extension.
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
    // Checked beside the status, since an error answer could still carry the file's text.
    expect(answer.text).not.toContain('segredo');
  });

  // /media/audio exists, but as a folder: it gets neither a listing nor the app's page.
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

/**
 * Keyed by the encoding expected of an answer. A name missing here makes the optional call below
 * yield undefined, which fails the comparison with true.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe('the compressed copies', () => {
  // Between equal weights brotli wins, whatever the order in the header; q-values override that,
  // and q=0 rules an encoding out. A bare * gets gzip. The pdf.js worker has a .gz copy but no
  // .br, so asking for br alone gets the plain file.
  it.each<[string, string | undefined, string]>([
    [startScript, undefined, 'identity'],
    [startScript, 'br', 'br'],
    [startScript, 'gzip', 'gzip'],
    [startScript, 'gzip, deflate, br, zstd', 'br'],
    [startScript, 'br;q=0.5, gzip', 'gzip'],
    [startScript, 'gzip;q=0.8, br;q=0.9', 'br'],
    [startScript, 'br;q=0, gzip', 'gzip'],
    [startScript, 'br;q=0, gzip;q=0', 'identity'],
    [startScript, '*', 'gzip'],
    [startScript, 'identity', 'identity'],
    [startScript, 'deflate', 'identity'],
    ['/pdfjs/pdf.worker.min.mjs', 'br, gzip', 'gzip'],
    ['/pdfjs/pdf.worker.min.mjs', 'br', 'identity'],
  ])('answer %s with Accept-Encoding %s in %s', async (file, acceptEncoding, encoding) => {
    const answer = await server.request(file, {
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });
    expect(answer.status).toBe(200);
    // A plain answer carries no Content-Encoding at all, rather than the word identity.
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Needed on the plain answers too: without it a cache could hand a stored answer to a client
    // that accepts other encodings.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The body is compared as it came over the wire, still compressed, which is what
    // Content-Length counts.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    const original = file === startScript ? script : worker;
    expect(decoders[encoding]?.(answer.body).equals(original)).toBe(true);
  });

  it('answers HEAD with the headers of the copy alone', async () => {
    const answer = await server.request(startScript, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBe('br');
    // Compressing the same bytes with the same settings gives the same length, so this stands for
    // the .br file on disk, not the script's 4800 bytes.
    expect(answer.headers['content-length']).toBe(String(brotliCompressSync(script).length));
    expect(answer.body.length).toBe(0);
  });
});

/**
 * 31536000 seconds are 365 days. With immutable, a browser need not ask again even on reload,
 * which suits only names that change with their content.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('the cache headers', () => {
  it.each<[string, string | undefined, string]>([
    [startScript, undefined, immutable],
    [startScript, 'br', immutable],
    [`/assets/node_modules/inter/Inter_400Regular.${hash}.ttf`, undefined, immutable],
    [`/assets/node_modules/elements/back-icon.${hash}@2x.png`, undefined, immutable],
    ['/', 'br', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/oracoes', undefined, 'no-cache'],
    ['/manifest.webmanifest', undefined, 'no-cache'],
    ['/pdfjs/pdf.worker.min.mjs', 'gzip', 'no-cache'],
    ['/assets/node_modules/icons.ttf', undefined, 'no-cache'],
    ['/assets/santo.png', undefined, 'no-cache'],
    ['/media/audio/terco.mp3', undefined, 'no-cache'],
  ])('give %s (Accept-Encoding %s) %s', async (file, acceptEncoding, cacheControl) => {
    const answer = await server.request(file, {
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toBeDefined();
    expect(answer.headers['last-modified']).toBeDefined();
  });
});

/**
 * A page by its own address and by an app route, then one file each from the pictures and the
 * media.
 */
const revalidated = ['/', '/oracoes', '/assets/santo.png', '/media/oficio.pdf'];

describe('revalidation', () => {
  // Pairs each path with both validators, eight cases in all. The third item is the response
  // header whose value goes back in the request header named second.
  it.each(
    revalidated.flatMap((file) => [
      [file, 'If-None-Match', 'etag'],
      [file, 'If-Modified-Since', 'last-modified'],
    ]),
  )('answers %s with 304 to %s with its %s', async (file, header, validator) => {
    const first = await server.request(file);
    const value = first.headers[validator];
    // Without this check a missing validator would be sent back as the text "undefined".
    expect(typeof value).toBe('string');
    const answer = await server.request(file, { headers: { [header]: String(value) } });
    expect(answer.status).toBe(304);
    expect(answer.body.length).toBe(0);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The tree is written when this test file loads, so its dates are later than January 2024 and
  // the second row counts as changed since.
  it.each([
    ['an ETag the file no longer has', { 'If-None-Match': 'W/"0-0"' }],
    ['a date before its change', { 'If-Modified-Since': 'Mon, 01 Jan 2024 00:00:00 GMT' }],
  ])('sends the file again for %s', async (_label, headers) => {
    const answer = await server.request('/', { headers });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>Semearo</title>');
  });

  // The two forms need different ETags. A 304 here would tell a client that its brotli bytes are
  // still good for a request that did not accept brotli.
  it("does not take a compressed copy's ETag for the plain file", async () => {
    const brotli = await server.request('/', { headers: { 'Accept-Encoding': 'br' } });
    expect(brotli.headers['content-encoding']).toBe('br');
    const plain = await server.request('/', {
      headers: { 'If-None-Match': String(brotli.headers.etag) },
    });
    expect(plain.status).toBe(200);
    expect(plain.text).toBe(indexHtml);
  });
});

describe('the web app', () => {
  // Apart from the first, these routes name no file in the build; the app itself tells them apart
  // once loaded.
  it.each(['/', '/home', '/oracoes', '/novenas/18'])(
    'loads index.html for the route %s, to be revalidated',
    async (route) => {
      const answer = await server.request(route);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.text).toContain('<title>Semearo</title>');
    },
  );

  // A missing script or font must fail plainly: index.html with status 200 would reach the browser
  // as a broken script instead of a missing one.
  it.each([
    `/_expo/static/js/web/nada-${hash}.js`,
    '/_expo/nada.js',
    `/assets/node_modules/inter/Nada.${hash}.ttf`,
    '/assets/nada.png',
    '/media/nada.mp3',
  ])('answers 404 for the missing file %s, never the app', async (missing) => {
    const answer = await server.request(missing);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<title>');
  });

  // The files exist in the tree, so the 404 comes from a rule and not from absence. The rule has
  // to hold for the compressed copy, by negotiation or by its own name, and for the decoded path:
  // %6d is the letter m.
  it.each<[string, string | undefined]>([
    ['/build-info.json', undefined],
    ['/build-info.json', 'br'],
    ['/build-info.json.br', undefined],
    ['/metadata.json', undefined],
    ['/%6detadata.json', undefined],
  ])(
    'keeps %s (Accept-Encoding %s), which the build writes for itself, to itself',
    async (file, encoding) => {
      const answer = await server.request(file, {
        headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding },
      });
      expect(answer.status).toBe(404);
      // The plain text tells this refusal from the app's page, which unknown addresses get.
      expect(answer.text).toBe('Not found');
    },
  );

  it('answers 503 with a hint while the web app is not built', async () => {
    // Port 0 lets the system pick a free port, so this second server does not collide with the
    // shared one.
    const unbuilt = await startStandIn({ port: 0, distDir: emptyFolder() });
    try {
      const answer = await send(`${unbuilt.origin}/home`);
      expect(answer.status).toBe(503);
      expect(answer.text).toContain('npm start');
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server running.
      await unbuilt.close();
    }
  });
});

/** Listens to a station until `bytes` have come, then hangs up. */
function listen(url: string, bytes: number): Promise<{ response: IncomingMessage; data: Buffer }> {
  // For endless streams: nothing here handles a normal end, so a response shorter than the count
  // asked for would leave the promise pending.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      let received = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        if (received >= bytes) {
          response.destroy();
          // The last chunk may overshoot, so the data is cut to the exact count. An error that the
          // hang-up causes arrives after this and no longer changes the settled promise.
          resolve({ response, data: Buffer.concat(chunks).subarray(0, bytes) });
        }
      });
      response.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * Rounds the number of copies up, then cuts: 16000 bytes of a 3001-byte loop take 6 copies, 18006
 * bytes, trimmed to 16000.
 */
const repeated = (data: Buffer, length: number) =>
  Buffer.concat(Array.from({ length: Math.ceil(length / data.length) }, () => data)).subarray(
    0,
    length,
  );

describe('the radio stations', () => {
  it('streams the loop over and over, with the headers of a live stream', async () => {
    // 16000 bytes hold five whole loops and 995 bytes of the sixth, so the comparison crosses five
    // seams.
    const { response, data } = await listen(`${server.origin()}/media/radio/semearo`, 16_000);
    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject({
      'content-type': 'audio/mpeg',
      'cache-control': 'no-store',
      'transfer-encoding': 'chunked',
    });
    // The stream has no end, so no length can be announced.
    expect(response.headers['content-length']).toBeUndefined();
    expect(data.equals(repeated(loop, 16_000))).toBe(true);
  });

  it('sends a burst at once, then about 8000 bytes a second, to many listeners', async () => {
    const started = Date.now();
    // With a burst of 64000 bytes, the other 4000 take about half a second at 8000 a second.
    // Served one after another, five listeners would need about 2.5 seconds, beyond the upper
    // bound.
    const listeners = await Promise.all(
      Array.from({ length: 5 }, () =>
        listen(`${server.origin()}/media/radio/semearo`, 64_000 + 4000),
      ),
    );
    const elapsed = Date.now() - started;
    expect(listeners).toHaveLength(5);
    // The lower bound shows that the rest is paced rather than sent with the burst; both bounds
    // leave room for timer jitter.
    expect(elapsed).toBeGreaterThan(350);
    expect(elapsed).toBeLessThan(1500);
  });

  it('answers 404 while the loop is not made', async () => {
    // The tree has a loop for semearo but none for sinal.
    expect((await server.request('/media/radio/sinal')).status).toBe(404);
  });

  it('lets the server close while someone listens', async () => {
    const standIn = await startStandIn({
      port: 0,
      distDir: emptyFolder(),
      mediaDir: path.join(root, 'media'),
    });
    await listen(`${standIn.origin}/media/radio/semearo`, 100);
    // Unlike the listener before it, this one does not hang up, so its close event has to come
    // from the server's side.
    const listening = new Promise<void>((resolve) =>
      get(`${standIn.origin}/media/radio/semearo`, (response) => response.on('close', resolve)),
    );
    // Gives the second request time to arrive, so that the server closes with a stream under way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A close that waited for open responses to finish would hang here, since the stream does not
    // end by itself.
    await standIn.close();
    await listening;
  });
});

describe('HEAD', () => {
  const sameHeaders = [
    'content-type',
    'content-length',
    'cache-control',
    'etag',
    'accept-ranges',
    'allow',
    'access-control-allow-origin',
    'content-security-policy',
  ];
  // A header an answer lacks becomes undefined, so one that GET has and HEAD lacks, or the
  // reverse, still fails the comparison.
  const picked = (headers: Record<string, unknown>) =>
    Object.fromEntries(sameHeaders.map((name) => [name, headers[name]]));

  // Unknown paths are listed too, since HEAD has to match GET on errors as well as on successes.
  it.each([
    '/api/goal-of-the-month',
    '/api/novena?page=2',
    '/api/prayer-request',
    '/api/nada',
    '/_stand-in/today',
    '/_stand-in/faults',
    '/_stand-in/nada',
    '/assets/santo.png',
    '/media/audio/terco.mp3',
    '/media/nada.mp3',
    '/media/tv/aovivo.m3u8',
    '/home',
    `/_expo/static/js/web/index-${hash}.js`,
  ])('answers %s with the status and headers of GET, and no body', async (pathname) => {
    const headers = { Origin: server.origin() };
    // Within this test the name hides the get imported from node:http.
    const get = await server.request(pathname, { headers });
    const head = await server.request(pathname, { method: 'HEAD', headers });
    expect(head.status).toBe(get.status);
    expect(picked(head.headers)).toEqual(picked(get.headers));
    expect(head.body.length).toBe(0);
  });

  // Kept out of the table above because a GET of a station does not finish, which leaves no
  // complete answer to compare with.
  it('answers a radio station with the headers of its stream, and no body', async () => {
    const head = await server.request('/media/radio/semearo', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('audio/mpeg');
    expect(head.body.length).toBe(0);
  });
});

describe('the security headers', () => {
  // The last item both completes the test's title and decides the expectation: "too" means the
  // page-only headers are present. The split goes by content type, so the worker, sent as
  // text/javascript, keeps them like any script.
  it.each([
    ['the app page', '/home', 'too'],
    ['a script', '/_expo/app.js', 'too'],
    ["pdf.js's worker", '/pdfjs/pdf.worker.min.mjs', 'too'],
    ['a picture', '/assets/santo.png', 'left out'],
    ['a font', '/fonts/Inter.woff2', 'left out'],
    ['a recording', '/media/audio/terco.mp3', 'left out'],
    ["the API's JSON", '/api/goal-of-the-month', 'left out'],
  ])(
    '%s: nosniff and the referrer policy, the page-only ones %s',
    async (_what, pathname, pageOnly) => {
      const { headers } = await server.request(pathname);
      // These two apply to pictures, media and JSON as well, so they stay when the page-only
      // headers are taken off.
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect('content-security-policy' in headers).toBe(pageOnly === 'too');
      expect('x-frame-options' in headers).toBe(pageOnly === 'too');
    },
  );
});
