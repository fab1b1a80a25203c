/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { drawFocusRing, preloadStartFaces } from './startHints';

const page =
  '<!doctype html>\n<html>\n  <head>\n    <title>Semearo</title>\n  </head>\n  <body></body>\n</html>\n';

function buildWith(fonts: string[], html = page): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'start-hints-'));
  mkdirSync(path.join(outDir, 'assets', 'theme', 'fonts'), { recursive: true });
  for (const font of fonts) writeFileSync(path.join(outDir, 'assets', 'theme', 'fonts', font), '');
  writeFileSync(path.join(outDir, 'index.html'), html);
  return outDir;
}

const builtFonts = [
  'Inter_400Regular.aa6e719e1f5491fb5d29c80de57e658b.woff2',
  'Inter_500Medium.f4a47821ef8c9f510a7f5cd3fe21e2f9.woff2',
  'Inter_600SemiBold.d921d26e0a578a94f3e4e4d49a7a10ec.woff2',
  'Inter_700Bold.271b0e4f3c6198efc4e409e45ef48927.woff2',
  'Ionicons.3e1561fadb157d089d67586f436b6147.ttf',
];

describe('preloadStartFaces', () => {
  it('names the three start faces in the head as fetches, and neither the medium face nor the icons', () => {
    const outDir = buildWith(builtFonts);
    preloadStartFaces(outDir);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const preloads = [
      ...head.matchAll(
        /<link rel="preload" href="([^"]+)" as="fetch" crossorigin="anonymous" fetchpriority="high" \/>/g,
      ),
    ];
    expect(preloads.map(([, href]) => href)).toEqual([
      `/assets/theme/fonts/${builtFonts[0]}`,
      `/assets/theme/fonts/${builtFonts[2]}`,
      `/assets/theme/fonts/${builtFonts[3]}`,
    ]);
    expect(html).toContain('<title>Semearo</title>');
  });

  it.each([
    ['a start face is missing', builtFonts.slice(1), page],
    ['the page has no head', builtFonts, '<p>Semearo</p>'],
  ])('fails the build when %s', (_case, fonts, html) => {
    expect(() => preloadStartFaces(buildWith(fonts, html))).toThrow();
  });
});

describe('drawFocusRing', () => {
  it('writes the ring for keyboard focus alone into the head, in the palette colours', () => {
    const outDir = buildWith([]);
    drawFocusRing(outDir);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const rule = /<style id="focus-ring">\s*([\s\S]*?)\s*<\/style>/.exec(head)?.[1];
    expect(rule).toMatch(/^:focus-visible \{/);
    expect(rule).toContain('outline: 2px solid #29482D');
    expect(rule).toContain('box-shadow: 0 0 0 2px #FFFFFF');
  });
});
