import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { markEagerScripts } from './compileHints';
import { compressedCopies, precompress } from './precompress';
import { withoutAppVariables, type Settings } from './releaseSettings';
import { drawFocusRing, drawStartScreen } from './startHints';
import { writeHeadersFile, type ServiceSettings } from './webHost/headers';

export const repoRoot = path.resolve(__dirname, '..');

/** What the app's sources are: a build older than any of them is stale. */
const sourcePaths = [
  'app',
  'services',
  'theme',
  'components',
  'screens',
  'player',
  'platform',
  'public',
  'scripts',
  'metro.config.js',
  'app.json',
  'package-lock.json',
];

type BuildInfo = {
  /** The stand-in's address, for a build made for it. */
  origin?: string;
  /** Where the build's page fetches from and draws and plays. */
  settings: ServiceSettings;
  builtAt: number;
};

const buildInfoFile = (outDir: string) => path.join(outDir, 'build-info.json');

const readBuildInfo = (outDir: string): BuildInfo | undefined =>
  existsSync(buildInfoFile(outDir))
    ? (JSON.parse(readFileSync(buildInfoFile(outDir), 'utf8')) as BuildInfo)
    : undefined;

/** The settings of a build that talks to the stand-in service at `origin`. */
export function standInSettings(origin: string): ServiceSettings {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_ASSET_BASE_URL: `${origin}/assets/`,
    EXPO_PUBLIC_TRACKING_URL: `${origin}/api/activity-tracking`,
    EXPO_PUBLIC_RADIO_STREAM_URL: `${origin}/media/radio/semearo`,
    EXPO_PUBLIC_SINAL_STREAM_URL: `${origin}/media/radio/sinal`,
    EXPO_PUBLIC_OFFICE_PDF_URL: `${origin}/media/oficio-chagas.pdf`,
  };
}

function newestSourceTime(): number {
  let newest = 0;
  const visit = (file: string) => {
    const stats = statSync(file);
    if (stats.isDirectory()) {
      for (const entry of readdirSync(file)) visit(path.join(file, entry));
    } else {
      newest = Math.max(newest, stats.mtimeMs);
    }
  };
  for (const source of sourcePaths) {
    const file = path.join(repoRoot, source);
    if (existsSync(file)) visit(file);
  }
  return newest;
}

/** The origin that the build in `outDir` was made for, if it says. */
export function builtOrigin(outDir: string): string | undefined {
  return readBuildInfo(outDir)?.origin;
}

/** The settings that the build in `outDir` was made with, if it is one. */
export function builtSettings(outDir: string): ServiceSettings | undefined {
  return readBuildInfo(outDir)?.settings;
}

/** Why the build in `outDir` cannot serve `origin`, or null when it can. */
export function staleReason(outDir: string, origin: string): string | null {
  if (!existsSync(path.join(outDir, 'index.html'))) return 'no build yet';
  const info = readBuildInfo(outDir);
  if (info === undefined) return 'build of unknown origin';
  if (info.origin === undefined) return 'a release build';
  if (info.origin !== origin) return `built for ${info.origin}`;
  if (newestSourceTime() > info.builtAt) return 'sources changed since the build';
  return null;
}

const pdfWorkerFile = path.join(repoRoot, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs');

/**
 * Puts pdf.js's worker at `<dir>/pdfjs/pdf.worker.min.mjs`, the address the
 * browser's PDF viewer loads it from. The web build gets it in its output;
 * for the dev server (`npx expo start`), run it on `public/` (that copy is
 * not committed).
 */
export function copyPdfWorker(dir: string): void {
  mkdirSync(path.join(dir, 'pdfjs'), { recursive: true });
  copyFileSync(pdfWorkerFile, path.join(dir, 'pdfjs', 'pdf.worker.min.mjs'));
}

/** Writes the service worker into the build (in a process of its own: Workbox's build is asynchronous). */
function makeServiceWorker(outDir: string, assetBaseUrl: string): void {
  const result = spawnSync('npx', ['tsx', 'scripts/serviceWorker.ts', outDir, assetBaseUrl], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The service worker failed (exit ${result.status})`);
}

/** Runs Expo's export of the web app into `outDir`, with Metro's cache under `metroTemp`. */
function runExport(
  outDir: string,
  settings: ServiceSettings & Partial<Settings>,
  metroTemp: string,
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...withoutAppVariables(process.env),
        ...settings,
        EXPO_OFFLINE: '1',
        // Expo's tree shaking: a module's exports that nothing imports are left out, so that
        // the start script carries only what the splash screen and Home use of each library.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        CI: '1',
        TMPDIR: metroTemp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}

/**
 * Exports the web app into `outDir` with `settings` (and no other `EXPO_PUBLIC_…`
 * variable), with its service worker and a brotli and a gzip copy beside each file
 * that compresses.
 */
function exportWeb(
  outDir: string,
  settings: ServiceSettings & Partial<Settings>,
  origin?: string,
): void {
  const builtAt = Date.now();
  // Metro keeps its transforms under the system's temporary folder, where another build
  // at once (another checkout's, or a test's beside the suite's) would hand this one its settings.
  mkdirSync(path.join(repoRoot, '.e2e'), { recursive: true });
  const metroTemp = mkdtempSync(path.join(repoRoot, '.e2e', 'metro-tmp-'));
  try {
    runExport(outDir, settings, metroTemp);
  } finally {
    rmSync(metroTemp, { recursive: true, force: true });
  }
  copyPdfWorker(outDir);
  markEagerScripts(outDir);
  drawStartScreen(outDir);
  drawFocusRing(outDir);
  // After the last change of index.html and the scripts, so that the precache lists them as
  // served, and before the compression, so that the worker and its modules get their copies too.
  makeServiceWorker(outDir, settings.EXPO_PUBLIC_ASSET_BASE_URL);
  precompress(outDir);
  const service: ServiceSettings = {
    EXPO_PUBLIC_API_BASE_URL: settings.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_ASSET_BASE_URL: settings.EXPO_PUBLIC_ASSET_BASE_URL,
    EXPO_PUBLIC_TRACKING_URL: settings.EXPO_PUBLIC_TRACKING_URL,
    EXPO_PUBLIC_RADIO_STREAM_URL: settings.EXPO_PUBLIC_RADIO_STREAM_URL,
    EXPO_PUBLIC_SINAL_STREAM_URL: settings.EXPO_PUBLIC_SINAL_STREAM_URL,
    EXPO_PUBLIC_OFFICE_PDF_URL: settings.EXPO_PUBLIC_OFFICE_PDF_URL,
  };
  writeHeadersFile(outDir, service);
  writeFileSync(
    buildInfoFile(outDir),
    JSON.stringify({ origin, settings: service, builtAt } satisfies BuildInfo),
  );
}

/**
 * Exports the web app into `outDir`, set to talk to the stand-in at `origin`; `more`
 * are settings beside the stand-in's, as a test gives to tell two builds apart.
 */
export function buildWeb(outDir: string, origin: string, more: Partial<Settings> = {}): void {
  exportWeb(outDir, { ...more, ...standInSettings(origin) }, origin);
}

/** Exports the release web app into `outDir` with the settings of the association's service. */
export function buildRelease(outDir: string, settings: Settings): void {
  exportWeb(outDir, settings);
}

/**
 * The address a build is made for when it is to be laid out for other stand-ins by
 * `placeBuild`: a port that nothing listens on, so that such a build served as it is fails at once.
 */
export const templateOrigin = 'http://localhost:1';

/** The template's origin where it stands whole, not as the start of a longer port. */
const templateOriginPattern = new RegExp(
  `${templateOrigin.replace(/[.:/]/g, '\\$&')}(?![0-9])`,
  'g',
);

/**
 * Lays the build in `templateDir` (made for `templateOrigin`) out in `outDir` as a build
 * for the stand-in at `origin`, in well under a second: the few files that name the
 * template's address are written anew with `origin`, with their compressed copies; every
 * other file is linked, so `outDir` must be on the same disk and its files are read only.
 */
export function placeBuild(templateDir: string, outDir: string, origin: string): void {
  const info = readBuildInfo(templateDir);
  if (info?.origin !== templateOrigin) {
    throw new Error(`${templateDir} holds no build made for ${templateOrigin}`);
  }
  rmSync(outDir, { recursive: true, force: true });
  const rewritten = new Set<string>();
  const entries = readdirSync(templateDir, { withFileTypes: true, recursive: true });
  for (const entry of entries.filter((each) => each.isFile())) {
    const from = path.join(entry.parentPath, entry.name);
    const to = path.join(outDir, path.relative(templateDir, from));
    mkdirSync(path.dirname(to), { recursive: true });
    const text = /\.(br|gz)$/.test(entry.name) ? '' : readFileSync(from, 'latin1');
    const placed = text.replace(templateOriginPattern, origin);
    if (placed !== text) {
      writeFileSync(to, placed, 'latin1');
      rewritten.add(to);
    } else {
      linkSync(from, to);
    }
  }
  for (const file of rewritten) {
    for (const suffix of ['br', 'gz']) rmSync(`${file}.${suffix}`, { force: true });
    compressedCopies(file);
  }
}
