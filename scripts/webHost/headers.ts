import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { routeNames, routePath } from '../../app/routes';

/** The settings that say where the app's page may fetch from and draw or play. */
export type ServiceSettings = {
  EXPO_PUBLIC_API_BASE_URL: string;
  EXPO_PUBLIC_ASSET_BASE_URL: string;
  EXPO_PUBLIC_TRACKING_URL: string;
  EXPO_PUBLIC_RADIO_STREAM_URL: string;
  EXPO_PUBLIC_SINAL_STREAM_URL: string;
  EXPO_PUBLIC_OFFICE_PDF_URL: string;
};

export type HeaderSet = Record<string, string>;

const originsOf = (...addresses: string[]) => [
  ...new Set(addresses.map((address) => new URL(address).origin)),
];

/**
 * The security policy of the app's page and scripts: its own scripts, workers and
 * styles, and the service's addresses from the build's settings. The records'
 * recordings, covers and TV channel are on the service's own host, the API's.
 */
export function securityPolicy(settings: ServiceSettings): string {
  const api = settings.EXPO_PUBLIC_API_BASE_URL;
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // react-native-web writes its styles into a <style> element as it draws.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // pdf.js's worker and the app's service worker come from the build.
    ['worker-src', ["'self'"]],
    // The app fetches its own font files before it draws; its service worker fetches the
    // asset folder's pictures, which it keeps; hls.js fetches the TV's channel; pdf.js the office.
    [
      'connect-src',
      [
        "'self'",
        ...originsOf(
          api,
          settings.EXPO_PUBLIC_TRACKING_URL,
          settings.EXPO_PUBLIC_ASSET_BASE_URL,
          settings.EXPO_PUBLIC_OFFICE_PDF_URL,
        ),
      ],
    ],
    ['img-src', ["'self'", ...originsOf(settings.EXPO_PUBLIC_ASSET_BASE_URL, api), 'data:']],
    // hls.js, where a browser has no HLS of its own, hands the video element the
    // channel as a media source, by a blob address.
    [
      'media-src',
      [
        ...originsOf(
          api,
          settings.EXPO_PUBLIC_RADIO_STREAM_URL,
          settings.EXPO_PUBLIC_SINAL_STREAM_URL,
        ),
        'blob:',
      ],
    ],
    ['font-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join(';');
}

/** What every answer carries. */
export const everyAnswerHeaders: HeaderSet = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // The app under its other local name draws the stand-in's pictures and plays its media.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/**
 * What only a page or a script acts on. A picture or a font goes without them: on a
 * visit's thirty-odd pictures and fonts they would add some twenty kilobytes that nothing reads.
 */
export function pageHeaders(settings: ServiceSettings): HeaderSet {
  return {
    'Content-Security-Policy': securityPolicy(settings),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Origin-Agent-Cluster': '?1',
    'X-DNS-Prefetch-Control': 'off',
    'X-Download-Options': 'noopen',
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Permitted-Cross-Domain-Policies': 'none',
    'X-XSS-Protection': '0',
  };
}

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/**
 * The build names its scripts `<name>-<md5>.js` and its other files
 * `<name>.<md5>[@2x].<ext>`, so such a name never changes its content.
 */
export const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** The name of a file without the .br or .gz of its compressed copy. */
const uncompressed = (file: string) => file.replace(/\.(br|gz)$/, '');

/** The Cache-Control of a file of the build, or of the copy compressed beside it. */
export const cacheControlOf = (file: string): string =>
  hashedName.test(path.basename(uncompressed(file))) ? immutable : revalidate;

const isPageOrScript = (file: string) => /\.(html|m?js)$/.test(uncompressed(file));

/**
 * The headers of a file of the build, by its path in it (the app's addresses are
 * answered with index.html), beside those of every answer.
 */
export function fileHeaders(file: string, settings: ServiceSettings): HeaderSet {
  return {
    'Cache-Control': cacheControlOf(file),
    ...(isPageOrScript(file) ? pageHeaders(settings) : {}),
  };
}

/**
 * What the build writes for itself, not for the app: the address and settings it was
 * built for, Expo's export metadata and the rules for a static host. None is served.
 */
export const buildOnlyFiles = ['build-info.json', 'metadata.json', '_headers'];

/** Paths that name files or the service, never an address of the app: a missing one is a 404. */
export const notAppPaths = ['/api/', '/media/', '/assets/', '/_expo/', '/pdfjs/'] as const;

/** The file with the headers of the app for a static host that reads it (Netlify, Cloudflare Pages). */
export const headersFile = '_headers';

/** The files of the build that are served, by their paths in it; no compressed copy. */
export function servedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => !buildOnlyFiles.includes(file))
    .sort();
}

type Rule = { pattern: string; headers: HeaderSet };

const sameHeaders = (a: HeaderSet, b: HeaderSet) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One rule for each folder whose files all take the same headers, else for each
 * file or smaller folder in it, so that no two rules meet on one path.
 */
function folderRules(files: string[], prefix: string, settings: ServiceSettings): Rule[] {
  const headersOf = (file: string) => fileHeaders(`${prefix}${file}`, settings);
  const entries = new Map<string, string[]>();
  for (const file of files) {
    const [first = '', ...rest] = file.split('/');
    entries.set(first, [...(entries.get(first) ?? []), rest.join('/')]);
  }
  return [...entries].flatMap(([name, inside]): Rule[] => {
    if (inside.length === 1 && inside[0] === '') {
      return [{ pattern: `/${prefix}${name}`, headers: headersOf(name) }];
    }
    const folder = `${name}/`;
    const first = headersOf(`${folder}${inside[0]}`);
    if (inside.every((file) => sameHeaders(headersOf(`${folder}${file}`), first))) {
      return [{ pattern: `/${prefix}${folder}*`, headers: first }];
    }
    return folderRules(inside, `${prefix}${folder}`, settings);
  });
}

/**
 * The rules of the `_headers` file: those of every answer for all paths, then the
 * file's own by folder, and index.html's for `/` and each of the app's addresses.
 */
export function headerRules(dir: string, settings: ServiceSettings): Rule[] {
  const page = fileHeaders('index.html', settings);
  const addresses = ['/', ...routeNames.map(routePath).filter((address) => address !== '/')];
  return [
    { pattern: '/*', headers: everyAnswerHeaders },
    ...addresses.map((pattern) => ({ pattern, headers: page })),
    ...folderRules(servedFiles(dir), '', settings),
  ];
}

/**
 * Writes `_headers` into the build in `dir`: the headers that `npm run serve:web` sends,
 * in the form that Netlify and Cloudflare Pages read. They compress the files themselves
 * and leave the copies compressed beside them unused.
 */
export function writeHeadersFile(dir: string, settings: ServiceSettings): void {
  const blocks = headerRules(dir, settings).map(
    ({ pattern, headers }) =>
      `${pattern}\n${Object.entries(headers)
        .map(([name, value]) => `  ${name}: ${value}`)
        .join('\n')}`,
  );
  const heading = [
    '# The headers of the Semearo web app, as `npm run serve:web` sends them, for a static',
    '# host that reads this file. Written by the build from its settings.',
  ];
  writeFileSync(path.join(dir, headersFile), `${[heading.join('\n'), ...blocks].join('\n\n')}\n`);
}
