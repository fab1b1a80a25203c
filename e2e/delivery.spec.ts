import { expect, test, type Response } from './fixtures';
import { openApp, origin, standIn } from './standIn';

const immutable = 'public, max-age=31536000, immutable';

/**
 * Only the path is matched, so a query string makes no difference.
 */
const isStartScript = (response: Response) =>
  /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(new URL(response.url()).pathname);

test.beforeEach(async () => {
  await standIn.reset();
});

const fileOf = (response: Response) => new URL(response.url()).pathname;

test('the start script and the icon font come brotli-compressed, the text faces as woff2, all kept for good', async ({
  page,
}) => {
  // The three waits start before the app opens and are awaited after it, since a response that
  // arrived before its wait began would be missed.
  const startScript = page.waitForResponse(isStartScript);
  const iconFont = page.waitForResponse((response) => fileOf(response).endsWith('.ttf'));
  const textFace = page.waitForResponse((response) => fileOf(response).endsWith('.woff2'));
  await openApp(page);
  for (const response of [await startScript, await iconFont]) {
    const headers = await response.allHeaders();
    expect(response.status(), response.url()).toBe(200);
    expect(headers['content-encoding'], response.url()).toBe('br');
    expect(headers['cache-control'], response.url()).toBe(immutable);
    // Without this, a shared cache could hand the brotli bytes to a client that cannot decode
    // them.
    expect(headers.vary, response.url()).toMatch(/accept-encoding/i);
  }
  // The start script all runs at once, so Chromium is told to compile it whole while it arrives.
  expect((await (await startScript).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(
    true,
  );
  // woff2 is brotli inside already, so it goes as it is.
  const face = await textFace;
  expect(face.status()).toBe(200);
  expect(await face.headerValue('content-encoding')).toBeNull();
  expect(await face.headerValue('cache-control')).toBe(immutable);
  expect((await face.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
});

test('index.html is revalidated each time and answers 304 to its own ETag', async ({ request }) => {
  const first = await request.get(`${origin()}/`);
  expect(first.status()).toBe(200);
  expect(first.headers()['cache-control']).toBe('no-cache');
  const etag = first.headers().etag;
  expect(etag).toBeTruthy();
  // `no-cache` allows storing but demands this check before reuse; a 304 has no body, so the
  // stored copy serves again.
  const again = await request.get(`${origin()}/`, { headers: { 'If-None-Match': String(etag) } });
  expect(again.status()).toBe(304);
});

test("a missing build file is a 404, while the app's own address loads the app", async ({
  page,
  request,
}) => {
  // Answering these with the app's page would give a script or font request HTML with status 200.
  for (const missing of [
    '/_expo/static/js/web/nada-00000000000000000000000000000000.js',
    '/assets/node_modules/nada.ttf',
  ]) {
    expect((await request.get(`${origin()}${missing}`)).status(), missing).toBe(404);
  }
  const appPage = await page.goto(`${origin()}/oracoes`);
  expect(appPage?.status()).toBe(200);
  expect(await appPage?.headerValue('content-type')).toBe('text/html; charset=utf-8');
  expect(await appPage?.headerValue('cache-control')).toBe('no-cache');
});
