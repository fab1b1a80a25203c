/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { listenFailureLine } from '../sample-service/server/listenFailure';
import { unusedSettingsLine } from './start';

/**
 * Tests what a start reports when it cannot listen or when settings go unused. The first group
 * runs the entry points as real processes through `run`, against a port that `busy` holds from
 * `beforeAll` to `afterAll`; the other groups call the functions that word the lines directly.
 * Importing `./start` starts no server, since its `main` runs only when that module is the entry
 * point.
 */
const repoRoot = path.resolve(__dirname, '..');

/**
 * `code` is null when a signal ended the process, as happens when it runs past its time.
 */
type Outcome = { code: number | null; stdout: string; stderr: string };

/** Runs a TypeScript entry point with tsx, ended if it runs past `timeoutMs`. */
function run(file: string, env: Record<string, string>, timeoutMs = 20_000): Promise<Outcome> {
  // A failing exit code still resolves, for the test to judge; only a process that cannot be
  // spawned or controlled rejects. Waiting for `close` rather than `exit` means both streams have
  // ended and the texts are whole.
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), [file], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      timeout: timeoutMs,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

let busy: Server;
/**
 * Known only once `beforeAll` has run, so it must be read inside a test: an `it.each` table is
 * built earlier and would hold 0.
 */
let busyPort = 0;

beforeAll(async () => {
  busy = createServer();
  // Port 0 lets the system pick a free one.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  const address = busy.address();
  busyPort = typeof address === 'object' && address !== null ? address.port : 0;
});

afterAll(() => new Promise((resolve) => busy.close(resolve)));

describe('starting on a port in use', () => {
  it.each([
    ['npm start', 'scripts/start.ts'],
    ['npx tsx sample-service/main.ts', 'sample-service/main.ts'],
  ])('`%s` says so in one line, with how to pick another, and exits 1', async (command, file) => {
    // The empty stdout also shows that `npm start` tries to listen before it prints anything about
    // a build.
    const { code, stdout, stderr } = await run(file, { PORT: String(busyPort) });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toBe(
      `Port ${busyPort} is already in use by another program: pick another one, as in \`PORT=9000 ${command}\`.\n`,
    );
  });
});

describe('the line of a failure to listen', () => {
  const failure = (code: string) => Object.assign(new Error(`listen ${code}`), { code });

  // Where the line is undefined, `start.ts` prints the error itself. The last row is a bare
  // string, because anything can be thrown.
  it.each([
    [
      failure('EADDRINUSE'),
      'Port 8080 is already in use by another program: pick another one, as in `PORT=9000 npm start`.',
    ],
    [
      failure('EACCES'),
      'Port 8080 is not open to this user: pick another one, as in `PORT=9000 npm start`.',
    ],
    [failure('ENOENT'), undefined],
    [new Error('The web build failed (exit 1)'), undefined],
    ['texto', undefined],
  ])('for %p is %p', (error, line) => {
    expect(listenFailureLine(error, 8080, 'npm start')).toBe(line);
  });
});

describe('the line about the settings of a release build', () => {
  it.each<[string[], string | undefined]>([
    [[], undefined],
    [
      ['EXPO_PUBLIC_API_BASE_URL'],
      'EXPO_PUBLIC_API_BASE_URL is not used by `npm start`, which builds for the stand-in: `npm run build:web` makes the web app with it.',
    ],
    [
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_ASSET_BASE_URL'],
      'EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_ASSET_BASE_URL are not used by `npm start`, which builds for the stand-in: `npm run build:web` makes the web app with them.',
    ],
  ])('for %p is %p', (names, line) => {
    expect(unusedSettingsLine(names)).toBe(line);
  });
});
