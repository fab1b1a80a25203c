import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { injectManifest } from 'workbox-build';

import { FramePictures } from '../services/framePictures';
import { notAppPaths } from './webHost/headers';

type Paths = string | { readonly [name: string]: Paths };

/** Every path of a list like `FramePictures`, once each, in its order. */
export function picturePaths(list: Paths): string[] {
  const paths = typeof list === 'string' ? [list] : Object.values(list).flatMap(picturePaths);
  return [...new Set(paths)];
}

/** The Workbox modules that the worker loads, beside it in the build. */
const workboxModules = [
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
  'workbox-expiration',
];

const workboxVersion = (
  JSON.parse(readFileSync(require.resolve('workbox-sw/package.json'), 'utf8')) as {
    version: string;
  }
).version;

/** The folder of the build that holds Workbox's modules; named by version, so that an upgrade is a new worker. */
export const workboxFolder = `workbox-v${workboxVersion}`;

/** The worker's own file, at the root so that it serves every address of the app. */
export const serviceWorkerFile = 'sw.js';

/**
 * What the worker precaches: the page, its scripts, its fonts and the few
 * pictures of the build, the manifest and its icons. Left out: the copies
 * compressed for the server, the build's own notes, the worker and its
 * modules (the browser keeps those itself), and pdf.js's worker, a megabyte
 * that serves only the office document, which needs the network anyway.
 */
export const precacheFiles = {
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{woff2,ttf,png}',
    'manifest.webmanifest',
    'icons/*.png',
  ],
  globIgnores: ['**/*.br', '**/*.gz', 'build-info.json', 'metadata.json'],
  // Metro names its scripts `<name>-<md5>.js` and its other files `<name>.<md5>.<ext>`:
  // such a name is its content's, so the address itself tells one version from another.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/,
} as const;

/** The worker's settings, read at its start. */
export type ServiceWorkerSettings = {
  workboxFolder: string;
  /** The asset folder's address: its pictures are kept on the device. */
  assetBaseUrl: string;
  /** Paths that name files or the service, never an address of the app. */
  notAppPaths: readonly string[];
  /** How long an address of the app waits for the network before the precached page starts it. */
  navigationTimeoutSeconds: number;
  /** The bound of the pictures kept. */
  pictures: { maxEntries: number; maxAgeSeconds: number };
  /** The addresses of the pages' frame pictures, kept when the worker installs. */
  framePictures: readonly string[];
};

export function serviceWorkerSettings(assetBaseUrl: string): ServiceWorkerSettings {
  return {
    workboxFolder,
    assetBaseUrl,
    notAppPaths,
    navigationTimeoutSeconds: 3,
    // The asset folder holds some eighty pictures; a month covers a monthly change of banners.
    pictures: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 60 * 60 },
    framePictures: picturePaths(FramePictures).map((picture) => `${assetBaseUrl}${picture}`),
  };
}

const settingsMark = 'self.__SW_SETTINGS';

/**
 * Writes the service worker into the web build in `outDir`, with Workbox's
 * modules beside it; pictures under `assetBaseUrl` are kept. Gives the
 * number of files precached and their size.
 */
export async function makeServiceWorker(
  outDir: string,
  assetBaseUrl: string,
): Promise<{ count: number; size: number }> {
  const modulesDir = path.join(outDir, workboxFolder);
  mkdirSync(modulesDir, { recursive: true });
  const workboxSw = path.dirname(require.resolve('workbox-sw/package.json'));
  copyFileSync(
    path.join(workboxSw, 'build', 'workbox-sw.js'),
    path.join(modulesDir, 'workbox-sw.js'),
  );
  for (const name of workboxModules) {
    const build = path.join(path.dirname(require.resolve(`${name}/package.json`)), 'build');
    copyFileSync(path.join(build, `${name}.prod.js`), path.join(modulesDir, `${name}.prod.js`));
  }

  const swDest = path.join(outDir, serviceWorkerFile);
  const { count, size, warnings } = await injectManifest({
    swSrc: path.join(__dirname, 'sw.js'),
    swDest,
    globDirectory: outDir,
    ...precacheFiles,
    globPatterns: [...precacheFiles.globPatterns],
    globIgnores: [...precacheFiles.globIgnores],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  const code = readFileSync(swDest, 'utf8');
  if (!code.includes(settingsMark)) throw new Error('The service worker has lost its settings');
  writeFileSync(
    swDest,
    code.replace(settingsMark, JSON.stringify(serviceWorkerSettings(assetBaseUrl))),
  );
  return { count, size };
}

// Run by the web build as `tsx scripts/serviceWorker.ts <outDir> <assetBaseUrl>`, so that the build stays synchronous.
if (require.main === module) {
  const [outDir, assetBaseUrl] = process.argv.slice(2);
  if (outDir === undefined || assetBaseUrl === undefined) {
    throw new Error('Usage: tsx scripts/serviceWorker.ts <outDir> <assetBaseUrl>');
  }
  makeServiceWorker(outDir, assetBaseUrl).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files precached, ${Math.round(size / 1024)} KiB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
