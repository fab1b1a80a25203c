/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { precacheFiles } from './serviceWorker';

/**
 * Checks the precache rules by letting `getManifest` scan a temporary folder laid out like a web
 * build, with the globs and the hash pattern of `precacheFiles`. The result is compared whole, so
 * a file wrongly let in fails the test as surely as one left out. This hash has 32 lowercase hex
 * digits because `dontCacheBustURLsMatching` asks for exactly that many after a `.` or `-`.
 */
const hash = '0123456789abcdef0123456789abcdef';

/** A web build's files, as the export and the build's later steps leave them. */
const build = [
  'index.html',
  'index.html.br',
  'index.html.gz',
  `_expo/static/js/web/index-${hash}.js`,
  `_expo/static/js/web/index-${hash}.js.br`,
  `_expo/static/js/web/pickers-${hash}.js`,
  `_expo/static/js/web/pickers-${hash}.js.gz`,
  `assets/theme/fonts/Inter_400Regular.${hash}.woff2`,
  `assets/theme/fonts/Ionicons.${hash}.ttf`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`,
  'manifest.webmanifest',
  'icons/icon-192.png',
  'pdfjs/pdf.worker.min.mjs',
  'build-info.json',
  'metadata.json',
  'sw.js',
  'workbox-v7.4.1/workbox-sw.js',
];

describe("the service worker's precache", () => {
  it('holds the page, the scripts, the fonts and the icons, each by its version, and nothing else', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'semearo-sw-'));
    // Each file holds its own path as its content, so no two have the same bytes to be revised by.
    for (const file of build) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), file);
    }
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: dir,
      ...precacheFiles,
      globPatterns: [...precacheFiles.globPatterns],
      globIgnores: [...precacheFiles.globIgnores, 'sw.js'],
    });
    // Workbox reports a glob that matches no file as a warning, not an error, so each pattern
    // needs at least one match in `build`; `makeServiceWorker` throws on such warnings.
    expect(warnings).toEqual([]);
    // Keyed by address, so the order in which the files are found does not matter.
    const entries = Object.fromEntries(
      (manifestEntries ?? []).map((entry) =>
        typeof entry === 'string' ? [entry, null] : [entry.url, entry.revision],
      ),
    );
    // A hashed name needs no revision of its own; the others are revised by their content.
    expect(entries).toEqual({
      'index.html': expect.stringMatching(/^[0-9a-f]{32}$/),
      [`_expo/static/js/web/index-${hash}.js`]: null,
      [`_expo/static/js/web/pickers-${hash}.js`]: null,
      [`assets/theme/fonts/Inter_400Regular.${hash}.woff2`]: null,
      [`assets/theme/fonts/Ionicons.${hash}.ttf`]: null,
      [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`]:
        null,
      'manifest.webmanifest': expect.stringMatching(/^[0-9a-f]{32}$/),
      'icons/icon-192.png': expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });
});
