// The app's own icon, the association's cross in its rays of light on the splash
// picture's greens, as SVG: drawn into PNGs by draw-icons.ts and into the built page's
// start screen by startHints.ts.
import { cross, glow, glowDef, linear, rays } from '../sample-service/scripts/draw';
import { Palette } from '../theme/Palette';

/** Every icon is drawn on this square and scaled to its size. */
const side = 1024;
const centre = side / 2;

function square(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}">${body}</svg>`;
}

/** The cross with its light, centred; `crossHeight` keeps it inside the mask the system cuts. */
function crossInLight(crossHeight: number): string {
  const armY = centre - crossHeight * 0.23;
  return [
    `<defs>${glowDef('light', Palette.secondary, 0.35)}${glowDef('halo', Palette.highlight, 0.45)}</defs>`,
    glow('light', centre, armY, 470),
    rays(centre, armY, 760, 24, Palette.secondary, 0.12),
    glow('halo', centre, armY, crossHeight * 0.42),
    cross(centre + 8, centre + 10, crossHeight, '#00000038'),
    cross(
      centre,
      centre,
      crossHeight,
      Palette.highlight,
      `stroke="${Palette.secondary}" stroke-width="${Math.round(crossHeight / 55)}"`,
    ),
  ].join('');
}

/**
 * The whole icon, edge to edge. The cross stays within the middle 80 %, the
 * circle that a maskable icon keeps whatever shape the system cuts.
 */
export function fullIcon(size: number): string {
  const background = `<defs>${linear('bg', [Palette.bg3, Palette.primary, '#1B2F1E'])}</defs><rect width="${side}" height="${side}" fill="url(#bg)"/>`;
  return square(size, background + crossInLight(560));
}

/**
 * The foreground of Android's adaptive icon: the system lays it on the
 * background colour of app.json and shows its middle two thirds at most.
 */
export function adaptiveForeground(): string {
  return square(side, crossInLight(460));
}
