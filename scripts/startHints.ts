import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { focusRingCss } from '../theme/focusRing';

/**
 * The text faces that the splash screen and Home draw, which theme/loadFonts.web.ts
 * fetches as soon as the start script runs.
 */
const startFaces = /^Inter_(700Bold|400Regular|600SemiBold)\.[0-9a-f]+\.woff2$/;

/**
 * Names the start faces in the page itself, so that the browser downloads them beside
 * the start script instead of after it has run. The app fetches them with `fetch()`, so
 * they are preloaded as fetches (CORS, same-origin credentials): the app's own request
 * then takes the preloaded answer instead of asking again.
 */
export function preloadStartFaces(outDir: string): void {
  const fontsDir = path.join(outDir, 'assets', 'theme', 'fonts');
  const faces = readdirSync(fontsDir)
    .filter((name) => startFaces.test(name))
    .sort();
  if (faces.length !== 3) throw new Error(`Expected the three start faces in ${fontsDir}`);
  const links = faces.map(
    (name) =>
      `<link rel="preload" href="/assets/theme/fonts/${name}" as="fetch" crossorigin="anonymous" fetchpriority="high" />`,
  );
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`));
}

/** Writes the keyboard's focus ring into the page, where it holds before any script has run. */
export function drawFocusRing(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  const style = `<style id="focus-ring">\n${focusRingCss}\n    </style>`;
  writeFileSync(file, html.replace('</head>', `    ${style}\n  </head>`));
}
