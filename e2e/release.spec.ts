/*
 * These tests build the web app for release, serve it on one origin with its service on another,
 * and check the build's output, the headers sent and a whole visit in the browser. `beforeAll`
 * makes what they share: a port for the app, the service, the build folder and the host that
 * serves it. The last test goes through several screens, then reloads without a network, gathering
 * on the way each foreign origin asked, each policy violation and each page trouble. The expected
 * values come largely from the running service and the built `_headers` file, since the ports
 * differ from run to run.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { routeNames, routePath } from '../app/routes';
import { startStandIn, type StandIn } from '../sample-service/server';
import type { RecordedRequest } from '../sample-service/server/records';
import { repoRoot, standInSettings } from '../scripts/webBuild';
import { servedFiles } from '../scripts/webHost/headers';
import { startWebHost, type WebHost } from '../scripts/webHost/server';
import { headersOfPath, namesIn, parseHeadersFile, picked } from '../testing/headersFile';
import { expect, test, type Page } from './fixtures';
import { testDay } from './day';
import { homeCards } from './homeCards';
import { autoplayLaunch, heard, watchAudio } from './player';
import { expectPlaying, pageTrouble } from './tv';

// A release build whose service (its API, its pictures, its media) lives on another
// origin than the app: the stand-in on a port of its own, the app under serve:web.
test.use({ ...autoplayLaunch, serviceWorkers: 'allow' });
// The tests share one build and two servers, so they run in order in one worker instead of each
// worker building for itself.
test.describe.configure({ mode: 'serial' });

/**
 * Set in `beforeAll`, so these are still undefined while the file loads, and remain so if the
 * setup fails early.
 */
let service: StandIn;
let app: WebHost;
let outDir: string;
/** What `npm run build:web` printed. */
let printed: string;

/**
 * A function, because the port is not known until the service has started.
 */
const serviceOrigin = () => service.origin;

/** A port free now, for the app: the service must know the app's origin when it starts. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free one. It is handed on after the server has closed, so
    // that the app can take it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });

/**
 * Runs the build script as a child process and resolves with what it printed. The given settings
 * are spread last, so they win over variables of the same name in the environment.
 */
function buildRelease(settings: Record<string, string>, folder: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
      ['scripts/build-web.ts', '--out-dir', folder],
      { cwd: repoRoot, env: { ...process.env, ...settings } },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    // Kept for the message of a failed build. Reading it also keeps the child from blocking on a
    // full pipe.
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // "close" comes after both streams have ended, so the text is whole. A build ended by a signal
    // has a null code and is rejected as well.
    child.on('close', (code) =>
      code === 0 ? resolve(stdout) : reject(new Error(`build:web exit ${code}: ${stderr}`)),
    );
  });
}

test.beforeAll(async () => {
  // One web build, the other origin's: about a minute.
  test.setTimeout(300_000);
  // The order matters. The service needs the app's origin, so the app's port comes first; the
  // build needs the service's origin, so the service starts before it; the host needs the built
  // folder, so it comes last.
  const appPort = await freePort();
  // Its `distDir` is a new, empty folder: the app must come from the other origin, not from here.
  service = await startStandIn({
    port: 0,
    distDir: mkdtempSync(path.join(tmpdir(), 'semearo-no-app-')),
    testEndpoints: true,
    today: testDay,
    appOrigins: [`http://127.0.0.1:${appPort}`],
  });
  outDir = mkdtempSync(path.join(tmpdir(), 'semearo-release-'));
  printed = await buildRelease(standInSettings(service.origin), outDir);
  app = await startWebHost({ dir: outDir, port: appPort });
});

test.afterAll(async () => {
  // After a setup that failed halfway some of these are undefined, whatever their types say, and
  // the rest must still be closed.
  await app?.close();
  await service?.close();
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

test('the build prints the settings it took, the defaults marked, and the size of its folder', () => {
  const lines = printed.split('\n');
  // Searched for, as other lines may be printed before it. Without a heading the index is -1, the
  // line is undefined and the match fails.
  const heading = lines.findIndex((line) => line.startsWith('The web app is built in'));
  expect(lines[heading]).toMatch(
    new RegExp(
      `^The web app is built in ${outDir}/ \\(\\d+\\.\\d MB in \\d+ files\\), with these settings:$`,
    ),
  );
  // Takes the fourteen lines after the heading, each with two spaces, a name, spaces and a value.
  // The value runs to the end of the line, so a "(default)" mark stays part of it and is compared
  // too.
  const settings = Object.fromEntries(
    lines
      .slice(heading + 1, heading + 15)
      .map((line) => /^ {2}(EXPO_PUBLIC_\w+) +(.+)$/.exec(line))
      .map((match) => [match?.[1], match?.[2]]),
  );
  expect(settings).toEqual({
    ...standInSettings(serviceOrigin()),
    EXPO_PUBLIC_DONATION_PAGE_URL: 'https://www.semearo.example/associacao/doacoes/ (default)',
    EXPO_PUBLIC_WHATSAPP_CONTACT_URL: 'https://wa.me/5500000000000 (default)',
    EXPO_PUBLIC_ASSOCIATION_SITE_URL: 'https://www.semearo.example/ (default)',
    EXPO_PUBLIC_DEVOTION_PAGE_URL: 'https://www.semearo.example/devocao-santas-chagas/ (default)',
    EXPO_PUBLIC_PARTNER_SITE_URL: 'https://parceiro.semearo.example/ (default)',
    EXPO_PUBLIC_CHILDREN_PAGE_URL: 'https://www.semearo.example/criancas/ (default)',
    EXPO_PUBLIC_FACEBOOK_PAGE_URL: 'https://www.facebook.com/semearo.example (default)',
    EXPO_PUBLIC_INSTAGRAM_PAGE_URL: 'https://www.instagram.com/semearo.example (default)',
  });
});

test("serve:web sends the _headers file's headers for every file of the build and every address of the app", async () => {
  const rules = parseHeadersFile(readFileSync(path.join(outDir, '_headers'), 'utf8'));
  const names = namesIn(rules);
  // Addresses of screens have no file of their own name to be found by, so they are asked for
  // beside the files.
  const paths = [...routeNames.map(routePath), ...servedFiles(outDir).map((file) => `/${file}`)];
  for (const pathname of paths) {
    const answer = await fetch(`${app.origin}${pathname}`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.status, pathname).toBe(200);
    // The comparison is limited to headers named in the file, leaving out those a server adds by
    // itself, such as the date.
    expect(picked(Object.fromEntries(answer.headers), names), pathname).toEqual(
      headersOfPath(rules, pathname),
    );
  }
  const start = await fetch(`${app.origin}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  // Both encodings are accepted, and Brotli must be the one chosen.
  expect(start.headers.get('content-encoding')).toBe('br');
  // An unknown address under `/api` must fail, not be answered with the app's page and a 200.
  expect((await fetch(`${app.origin}/api/goal-of-the-month`)).status).toBe(404);
});

test('the security policy names the service of the settings and no other origin', async () => {
  const policy = (await fetch(`${app.origin}/`)).headers.get('content-security-policy') ?? '';
  // An address ends at a space or a semicolon. The set folds the repeats from several directives
  // into one; a policy without addresses gives an empty set, which fails the check.
  const origins = new Set(policy.match(/https?:\/\/[^\s;]+/g));
  expect([...origins]).toEqual([serviceOrigin()]);
  for (const directive of ['connect-src', 'img-src', 'media-src']) {
    // `[^;]*` cannot cross a semicolon, so the origin has to stand in that very directive and not
    // in a later one.
    expect(policy).toMatch(new RegExp(`${directive} [^;]*${serviceOrigin()}`));
  }
});

/** Whether every picture in the page shown as `route` has arrived whole; false while there is none. */
const picturesShown = (page: Page, route: string) =>
  page.evaluate((within) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    // A picture that failed to load is also `complete`, but its natural width is 0. The length is
    // checked because `every` is true of an empty list.
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, `[data-testid="${route}"]`);

/**
 * Must start from Home. The button's name is looked up by route in `homeCards`, and the route
 * itself serves as the name if no card leads there.
 */
async function openCard(page: Page, route: (typeof homeCards)[number][1]) {
  const [name] = homeCards.find(([, to]) => to === route) ?? [route];
  await page.getByTestId('Home').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

async function back(page: Page, route: string) {
  await page.getByTestId(route).getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('Home')).toBeVisible();
}

/**
 * Fetched by the test process, not the page, so these requests do not appear among the page's own.
 */
const recordsOf = async (pathname: string): Promise<RecordedRequest[]> =>
  (
    (await (await fetch(`${serviceOrigin()}/_stand-in/records`)).json()) as RecordedRequest[]
  ).filter((record) => record.path === pathname);

test('the app on its own origin reads, sends, plays and starts offline from the service on another', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const trouble = pageTrouble(page);
  // Every page load reports what the policy refused, the reload offline among them.
  const violations: string[] = [];
  // The list lives in the test process, so reports from before the reload are not lost with the
  // page. Both steps come before the first `goto`, or that load's violations would be missed.
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (line: string) => void })
        .reportViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const elsewhere = new Set<string>();
  page.on('request', (request) => {
    const { origin, protocol } = new URL(request.url());
    // Addresses such as `data:` and `blob:` are left out, since they reach no server.
    if (protocol.startsWith('http') && origin !== app.origin) elsewhere.add(origin);
  });
  await watchAudio(page);

  await page.goto(app.origin);
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => picturesShown(page, 'Home')).toBe(true);
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="Home"] img')].map(
      (img) => (img as HTMLImageElement).src,
    ),
  );
  expect(pictures.every((src) => src.startsWith(`${serviceOrigin()}/assets/`))).toBe(true);

  // The page is compared with what the service answers now, so no title has to be written here.
  const liturgy = (await (await fetch(`${serviceOrigin()}/api/liturgy-of-the-day`)).json()) as {
    readings: { title: string }[];
  };
  await openCard(page, 'Liturgia');
  await expect(page.getByTestId('Liturgia').getByText(liturgy.readings[0]!.title)).toBeVisible();
  await back(page, 'Liturgia');

  await openCard(page, 'Pedido');
  const form = page.getByTestId('Pedido');
  await form.getByRole('textbox', { name: 'Nome' }).fill('Maria da Silva');
  await form.getByRole('textbox', { name: 'Digite seu e-mail' }).fill('maria@exemplo.com.br');
  for (const [label, option] of [
    ['Para quem é a oração?', 'Para outra pessoa'],
    ['Motivo do seu pedido de oração', 'Saúde'],
  ] as const) {
    await form.getByRole('button', { name: label }).click();
    await form.getByRole('button', { name: option, exact: true }).click();
  }
  await form.getByRole('textbox', { name: 'Pedido de oração' }).fill('Pela saúde da família.');
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Enviar pedido de oração' }).click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado!' })).toBeVisible();
  // Exactly one entry: a request sent twice would show as a second "POST".
  expect((await recordsOf('/api/prayer-request')).map(({ method }) => method)).toEqual(['POST']);
  await page.getByRole('button', { name: 'Voltar para orações' }).click();
  // Sending ends on Oracoes, not on Home, so the way back is the tab and not `back`.
  await page.getByTestId('Oracoes').getByRole('tab', { name: /^Home/ }).click();
  await expect(page.getByTestId('Home')).toBeVisible();

  await openCard(page, 'RadioAudio');
  // The position must move past half a second: sound that plays, not merely a source that was set.
  await expect
    .poll(async () => (await heard(page))?.currentTime ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  expect((await heard(page))?.src).toBe(`${serviceOrigin()}/media/radio/semearo`);
  await page.getByTestId('RadioAudio').getByRole('button', { name: 'Pausar' }).click();
  await back(page, 'RadioAudio');

  await openCard(page, 'Teve');
  await expectPlaying(page);
  await back(page, 'Teve');

  // The worker comes 5 s after Home, keeps the page's files and the pictures shown.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  // `caches.match` gives undefined for an address not kept. Going offline before each of Home's
  // pictures is in the cache would leave gaps after the reload.
  await expect
    .poll(
      () =>
        page.evaluate(async (assets) => {
          const shown = [...document.querySelectorAll('[data-testid="Home"] img')].map(
            (img) => (img as HTMLImageElement).src,
          );
          const kept = await Promise.all(shown.map((url) => caches.match(url)));
          return shown.every((url) => url.startsWith(assets)) && kept.every(Boolean);
        }, `${serviceOrigin()}/assets/`),
      { timeout: 15_000 },
    )
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => picturesShown(page, 'Home')).toBe(true);
  await context.setOffline(false);

  // Also fails on an empty set, so it shows that the service was reached as well as that no other
  // origin was.
  expect([...elsewhere]).toEqual([serviceOrigin()]);
  expect(violations).toEqual([]);
  expect(trouble).toEqual([]);
});
