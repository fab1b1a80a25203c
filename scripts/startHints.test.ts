/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Palette } from '../theme/Palette';
import { fullIcon } from './appIcon';
import { drawFocusRing, drawStartScreen } from './startHints';

/**
 * Checks the markup that `drawStartScreen` and `drawFocusRing` write into a built page. Each case
 * gets its own folder from `buildWith`, where the function rewrites `index.html` in place. The
 * sample needs a closing head tag and an empty `#root` written exactly so, since both are searched
 * for as plain text.
 */
const page =
  '<!doctype html>\n<html>\n  <head>\n    <title>Semearo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

function buildWith(html = page): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'start-hints-'));
  writeFileSync(path.join(outDir, 'index.html'), html);
  return outDir;
}

const builtPage = (outDir: string) => readFileSync(path.join(outDir, 'index.html'), 'utf8');
/**
 * Cut at the end of the head, so that a style written into the body would not be found.
 */
const headOf = (html: string) => html.slice(0, html.indexOf('</head>'));

describe('drawStartScreen', () => {
  it('draws the column in the palette, the icon inline and the spinner, with nothing to fetch', () => {
    const outDir = buildWith();
    drawStartScreen(outDir);
    const html = builtPage(outDir);
    const css = /<style id="start-screen">([\s\S]*?)<\/style>/.exec(headOf(html))?.[1] ?? '';
    // `[^}]*` cannot cross a closing brace, so the colour must stand in that selector's own rule.
    expect(css).toMatch(new RegExp(`#start-column \\{[^}]*background: ${Palette.primary}`));
    expect(css).toMatch(new RegExp(`#start \\{[^}]*background: ${Palette.systemGray6}`));
    expect(css).toMatch(/#start-column \{[^}]*max-width: 480px/);
    expect(css).toMatch(/#start-spinner \{[^}]*bottom: 25%;[^}]*width: 50px;[^}]*height: 50px/);

    // The lazy match runs on to the closing tag that only whitespace parts from the end of the
    // body, and so passes over the divs nested in the start screen.
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
    expect(root).toContain(fullIcon(96));
    expect(root).toMatch(/<svg id="start-spinner"[^>]*>.*stroke="#FFFFFF"/);
    // Inline markup alone: no address to fetch, no script, no font.
    expect(html).not.toMatch(/(src|href)="(?!data:)[^"]*"|url\((?!#)|<script|font-family/);
    expect(html.length - page.length).toBeLessThan(4096);
  });

  // Each page breaks one condition only: the first still has its empty `#root`, the second its
  // head.
  it.each([
    ['the page has no head', '<div id="root"></div>'],
    ['#root is missing', page.replace('<div id="root"></div>', '')],
  ])('fails the build when %s', (_case, html) => {
    expect(() => drawStartScreen(buildWith(html))).toThrow();
  });
});

describe('drawFocusRing', () => {
  it('writes the ring for keyboard focus alone into the head, in the palette colours', () => {
    const outDir = buildWith();
    drawFocusRing(outDir);
    const rule = /<style id="focus-ring">\s*([\s\S]*?)\s*<\/style>/.exec(
      headOf(builtPage(outDir)),
    )?.[1];
    expect(rule).toMatch(/^:focus-visible \{/);
    // The colours are spelled out here, not read from `Palette`, so a change to either one in the
    // palette shows up as a failure.
    expect(rule).toContain('outline: 2px solid #29482D');
    expect(rule).toContain('box-shadow: 0 0 0 2px #FFFFFF');
  });
});
