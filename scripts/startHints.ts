import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { focusRingCss } from '../theme/focusRing';
import { Palette } from '../theme/Palette';
import { fullIcon } from './appIcon';

/** Rewrites the built page, which must have a head. */
function editPage(outDir: string, edit: (html: string) => string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, edit(html));
}

const addToHead = (html: string, markup: string) =>
  html.replace('</head>', `  ${markup}\n  </head>`);

/** Writes the keyboard's focus ring into the page, where it holds before any script has run. */
export function drawFocusRing(outDir: string): void {
  editPage(outDir, (html) =>
    addToHead(html, `<style id="focus-ring">\n${focusRingCss}\n    </style>`),
  );
}

/** The toolkit's spinner as the browser draws it: a faint ring and a turning quarter. */
const spinnerCircle = (extra: string) =>
  `<circle cx="16" cy="16" r="14" fill="none" stroke="${Palette.white}" stroke-width="4" ${extra}/>`;

/**
 * The splash screen's frame as the page's own markup: the phone-wide column in
 * `primary`, the app's icon where the splash picture has its cross, and the splash's
 * white spinner of 50 whose bottom sits at a quarter of the height. The app's first
 * drawing replaces everything inside #root, with the splash on the same colour.
 */
const startScreenCss = `#start {
  flex: 1;
  display: flex;
  justify-content: center;
  background: ${Palette.systemGray6};
}
#start-column {
  position: relative;
  flex: 1;
  max-width: 480px;
  background: ${Palette.primary};
}
#start-mark {
  position: absolute;
  top: 38%;
  left: 50%;
  width: 96px;
  height: 96px;
  margin: -48px 0 0 -48px;
  border-radius: 22px;
  overflow: hidden;
}
#start-spinner {
  position: absolute;
  bottom: 25%;
  left: 50%;
  width: 50px;
  height: 50px;
  margin-left: -25px;
  animation: start-turn 0.75s linear infinite;
}
@keyframes start-turn {
  to {
    transform: rotate(360deg);
  }
}`;

const startScreen = [
  '<div id="start"><div id="start-column">',
  `<div id="start-mark" role="img" aria-label="Semearo">${fullIcon(96)}</div>`,
  `<svg id="start-spinner" role="progressbar" viewBox="0 0 32 32">${spinnerCircle('opacity="0.2"')}${spinnerCircle('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>`,
  '</div></div>',
].join('');

/** Draws the start screen in the page itself, so that it shows before any script has arrived. */
export function drawStartScreen(outDir: string): void {
  editPage(outDir, (html) => {
    if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty #root');
    return addToHead(html, `<style id="start-screen">\n${startScreenCss}\n    </style>`).replace(
      '<div id="root"></div>',
      `<div id="root">${startScreen}</div>`,
    );
  });
}
