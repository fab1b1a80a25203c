// Draws every picture the stand-in service serves under /assets (backgrounds, banners,
// cards, icons, tab bar icons, logos, the play button and the social glyphs) as PNG files
// in sample-service/assets. Needs sharp, @mdi/js and the DejaVu fonts; deterministic.
// Run: npx tsx sample-service/scripts/draw-assets.ts
import path from 'node:path';

import {
  mdiAccountHeart,
  mdiBookCross,
  mdiBookOpenPageVariant,
  mdiBookOpenVariant,
  mdiCalendarMonth,
  mdiCandle,
  mdiCheckCircleOutline,
  mdiChevronDown,
  mdiChurch,
  mdiEmailHeartOutline,
  mdiFacebook,
  mdiHandCoin,
  mdiHandHeart,
  mdiHandsPray,
  mdiHandshake,
  mdiHeadphones,
  mdiHeart,
  mdiHome,
  mdiHumanMaleFemaleChild,
  mdiInformation,
  mdiInstagram,
  mdiMicrophone,
  mdiMusicNote,
  mdiNewspaper,
  mdiNewspaperVariant,
  mdiPlayBoxMultiple,
  mdiRadio,
  mdiRadioTower,
  mdiStar,
  mdiTelevision,
  mdiTelevisionClassic,
} from '@mdi/js';

import {
  bokeh,
  cross,
  dove,
  glow,
  glowDef,
  linear,
  mdi,
  palette as p,
  rays,
  rosary,
  sans,
  svg,
  text,
  vignette,
  waves,
  writePng,
  type PngOptions,
} from './draw';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const assetsDir = path.resolve(__dirname, '..', 'assets');

/**
 * One entry per finished picture, in the order of writing. save appends to it and main reads it
 * for the closing report.
 */
const made: { file: string; size: number }[] = [];

/**
 * Takes a path relative to assetsDir. The entry is added after writePng resolves, so a picture
 * that failed is not listed; the rejection passes on to main and stops the run.
 */
async function save(relPath: string, svgText: string, options?: PngOptions): Promise<void> {
  const size = await writePng(path.join(assetsDir, relPath), svgText, options);
  made.push({ file: relPath, size });
}

/** A full background: a gradient fill plus layers drawn over it. */
function scene(w: number, h: number, stops: readonly string[], layers: string, defs = ''): string {
  // The id "bg" belongs to the base gradient here, so the defs a caller passes need other ids. The
  // filled rectangle comes first because SVG paints in document order: placed later, it would
  // cover the layers. Ids such as "g" or "side" recur from picture to picture without clashing,
  // since each picture is an SVG text of its own.
  return svg(
    w,
    h,
    `<defs>${linear('bg', stops)}${defs}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${layers}`,
  );
}

// ---------------------------------------------------------------- full pages

function splash(): string {
  // A tall page with everything centred on x = 360. The cross and its light share the centre cy,
  // so changing cy moves them together, while the title, the rule and the subtitle have fixed
  // heights of their own.
  const w = 720;
  const h = 1560;
  const cy = 600;
  // The order of the array is the order of painting. The dark cross goes in before the gold one
  // and 6 units lower, so that just its lower edges show, as a shadow. The rule under the title
  // starts at 360 - 90 = 270 and is 180 wide, which ends it at 450 and keeps it centred.
  const layers = [
    glow('light', w / 2, cy, 520, 560),
    rays(w / 2, cy, 1100, 28, p.goldCream, 0.07),
    bokeh(11, 26, w, 1150, p.goldCream, 0.08, 6, 34),
    glow('halo', w / 2, cy, 190),
    cross(w / 2, cy + 6, 300, '#00000033'),
    cross(w / 2, cy, 300, p.gold, `stroke="${p.goldCream}" stroke-width="5"`),
    text(w / 2, 905, 'Semearo', 116, p.white, { weight: 'bold' }),
    `<rect x="${w / 2 - 90}" y="945" width="180" height="3" rx="1.5" fill="${p.gold}"/>`,
    text(w / 2, 1002, 'SEMEANDO A PALAVRA', 30, p.goldCream, { family: sans, spacing: 6 }),
  ].join('');
  return scene(
    w,
    h,
    [p.darkGreen, p.green, '#1B2F1E'],
    layers,
    glowDef('light', p.goldCream, 0.42) + glowDef('halo', p.white, 0.5),
  );
}

function pageBackdrop(): string {
  const w = 720;
  const h = 1560;
  // The centres of the glow and the rays lie above the picture (y = -60 and -80), so the light
  // seems to fall in from beyond the top edge. The cross at 610, 1390 is kept at 7% opacity
  // because page content is laid over this backdrop.
  const layers = [
    glow('top', w / 2, -60, 700, 520),
    rays(w / 2, -80, 1700, 22, p.gold, 0.035, 120, 90),
    bokeh(21, 18, w, h, p.goldCream, 0.16, 10, 60),
    cross(w - 110, h - 170, 220, p.tan, 'opacity="0.07"'),
  ].join('');
  return scene(w, h, [p.white, '#FCF6EC', p.cream], layers, glowDef('top', p.goldCream, 0.45));
}

/**
 * Both radio pages share one layout; kind picks the gradient, the icon, the bokeh seed and the
 * height of the waves, and adds a dove for "sinal" alone.
 */
function radioFull(kind: 'semearo' | 'sinal'): string {
  const w = 720;
  const h = 900;
  const warm = kind === 'semearo';
  const stops = warm ? ['#8A4D10', p.brown, '#3A2006'] : [p.lightGreen, p.darkGreen, '#12311A'];
  const cx = w / 2;
  const cy = 400;
  const icon = warm ? mdiMicrophone : mdiRadioTower;
  // The dark circle of radius 150 lies under the cream one of 140, which leaves a darker ring 10
  // units wide. mdi takes the top left corner and a size, so an icon of 220 starts at cx - 110 =
  // 250 to be centred. The waves sit at y = 370 for the microphone and at 310 for the tower. The
  // empty string stands for no dove and adds nothing to the joined text.
  const layers = [
    glow('g', cx, cy, 420),
    rays(cx, cy, 900, 24, p.goldCream, 0.06),
    bokeh(warm ? 31 : 32, 22, w, h, p.goldCream, 0.12, 6, 30),
    waves(cx, cy - (warm ? 30 : 90), 170, 46, 4, p.goldCream, 8, 0.55),
    `<circle cx="${cx}" cy="${cy}" r="150" fill="#00000026"/>`,
    `<circle cx="${cx}" cy="${cy}" r="140" fill="${p.goldCream}" opacity="0.18"/>`,
    mdi(icon, cx - 110, cy - 110, 220, p.goldCream),
    warm ? '' : dove(cx + 90, 110, 0.55, p.white, 0.6),
    `<rect y="${h - 240}" width="${w}" height="240" fill="url(#fade)"/>`,
  ].join('');
  // The last two hex digits are the opacity: 59 is 89 of 255, about 35% black at the strong end of
  // the fade. The id has to match the url(#fade) of the rectangle in the layers.
  const defs =
    glowDef('g', warm ? p.gold : p.goldCream, 0.45) + linear('fade', ['#00000000', '#00000059']);
  return scene(w, h, stops, layers, defs);
}

// ---------------------------------------------------------------- banners

type BannerLook = {
  /**
   * The base gradient that scene paints beneath everything else.
   */
  stops: readonly string[];
  /**
   * Finished SVG markup in the banner's own 900×600 coordinates. It is painted over the bokeh but
   * under the shade and the vignette, so both of them darken it.
   */
  motif: string;
  /**
   * Handed to bokeh. The banners use 41 to 47, each a different one, so that their light spots
   * need not look alike.
   */
  seed: number;
  /**
   * The common centre of the glow and the rays, usually set near the motif; 700, 120 when left
   * out.
   */
  glowAt?: [number, number];
  /**
   * Gold when left out.
   */
  glowColor?: string;
};

/** A 900×600 banner, darkish so that white text over it reads well. */
function banner(look: BannerLook): string {
  const w = 900;
  const h = 600;
  // One point feeds both the glow and the rays, so they cannot drift apart when a look moves its
  // light.
  const [gx, gy] = look.glowAt ?? [700, 120];
  const layers = [
    glow('g', gx, gy, 520, 420),
    rays(gx, gy, 1200, 26, p.goldCream, 0.05),
    bokeh(look.seed, 24, w, h, p.goldCream, 0.1, 6, 36),
    look.motif,
    `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
    vignette('v', w, h, '#000000', 0.35),
  ].join('');
  // The three stops have opacities of 16, 0 and 85 out of 255, so the shade is slight at one end,
  // clear in the middle and a third black at the other end.
  const defs =
    glowDef('g', look.glowColor ?? p.gold, 0.4) +
    linear('shade', ['#00000010', '#00000000', '#00000055']);
  return scene(w, h, look.stops, layers, defs);
}

/**
 * Shared by two banners and the prayer card. The const assertion makes the tuple readonly, which
 * is why the functions that take stops ask for a readonly string[]; a plain string[] parameter
 * would reject it.
 */
const brownStops = ['#7A450C', p.brown, '#3A2006'] as const;
const greenStops = [p.green, p.darkGreen, '#13321A'] as const;

/**
 * Each key is the path that save joins to assetsDir, and each value a complete SVG text. The same
 * shape is returned by cards, icons, footer, logos and others, so main can merge them all.
 */
function banners(): Record<string, string> {
  return {
    'bg/banner-bg.png': banner({
      stops: greenStops,
      seed: 41,
      motif:
        cross(700, 300, 380, p.goldCream, 'opacity="0.16"') + dove(120, 90, 0.9, p.white, 0.12),
    }),
    'bg/oracoes-bg.png': banner({
      stops: brownStops,
      seed: 42,
      glowAt: [690, 200],
      motif:
        mdi(mdiHandsPray, 500, 110, 380, p.goldCream, 0.22) +
        cross(690, 70, 90, p.goldCream, 'opacity="0.3"'),
    }),
    'bg/salmo-bg.png': banner({
      stops: greenStops,
      seed: 43,
      glowAt: [650, 180],
      motif:
        mdi(mdiBookOpenPageVariant, 470, 170, 360, p.goldCream, 0.2) +
        mdi(mdiMusicNote, 520, 60, 90, p.goldCream, 0.25) +
        mdi(mdiMusicNote, 760, 100, 70, p.goldCream, 0.2) +
        mdi(mdiMusicNote, 660, 20, 56, p.goldCream, 0.18),
    }),
    'bg/doacoes-banner.png': banner({
      stops: ['#8B5A14', p.featuredBrown, '#3E2A08'],
      seed: 44,
      glowAt: [680, 260],
      motif:
        mdi(mdiHandHeart, 480, 90, 400, p.goldCream, 0.22) +
        mdi(mdiHeart, 120, 60, 70, p.goldCream, 0.12),
    }),
    'bg/canais-bg.png': banner({
      stops: greenStops,
      seed: 45,
      glowAt: [450, 220],
      motif:
        mdi(mdiTelevisionClassic, 340, 150, 220, p.goldCream, 0.2) +
        mdi(mdiRadio, 110, 250, 160, p.goldCream, 0.16) +
        mdi(mdiNewspaperVariant, 640, 250, 160, p.goldCream, 0.16) +
        waves(450, 240, 160, 40, 3, p.goldCream, 6, 0.25, -90, 80),
    }),
    'bg/sobre-banner.png': banner({
      stops: brownStops,
      seed: 46,
      glowAt: [660, 140],
      motif: mdi(mdiChurch, 520, 230, 340, p.goldCream, 0.18) + dove(470, 60, 0.8, p.white, 0.22),
    }),
    'bg/pedido-bg.png': banner({
      stops: ['#4A2A07', '#5C3408', '#2A1704'],
      seed: 47,
      glowAt: [690, 230],
      glowColor: p.goldCream,
      motif: mdi(mdiCandle, 560, 130, 300, p.goldCream, 0.26) + dove(140, 70, 0.7, p.white, 0.14),
    }),
  };
}

// ---------------------------------------------------------------- cards

function tvCard(): string {
  const w = 900;
  const h = 450;
  // The glow and the rays share the centre 660, 200, close to the middle of the television, which
  // spans 500 to 860 across and 40 to 400 down. The vignette comes last, so it also darkens the
  // red dot and the icon towards the edges.
  const layers = [
    glow('g', 660, 200, 460, 360),
    rays(660, 200, 900, 24, p.goldCream, 0.05),
    bokeh(51, 18, w, h, p.goldCream, 0.1, 5, 26),
    mdi(mdiTelevision, 500, 40, 360, p.goldCream, 0.14),
    `<circle cx="80" cy="70" r="12" fill="#E0463A" opacity="0.9"/>`,
    vignette('v', w, h, '#000000', 0.4),
  ].join('');
  return scene(w, h, [p.darkGreen, p.green, '#112A16'], layers, glowDef('g', p.gold, 0.35));
}

/**
 * The tall version of the two radio cards: 1 is the warm one with the microphone, 2 the green one
 * with the tower.
 */
function radioTall(kind: 1 | 2): string {
  const w = 450;
  const h = 660;
  const warm = kind === 1;
  const cx = w / 2;
  const cy = 270;
  // The kind is added to 60 to give seeds 61 and 62. The fade covers the lowest 260 units, from y
  // = 400 down, and so starts below the icon, which ends at 270 + 80 = 350.
  const layers = [
    glow('g', cx, cy, 330),
    rays(cx, cy, 700, 20, p.goldCream, 0.06),
    bokeh(60 + kind, 14, w, h, p.goldCream, 0.12, 5, 24),
    waves(cx, warm ? cy - 20 : cy - 60, 120, 34, 3, p.goldCream, 6, 0.45),
    mdi(warm ? mdiMicrophone : mdiRadioTower, cx - 80, cy - 80, 160, p.goldCream, 0.9),
    `<rect y="${h - 260}" width="${w}" height="260" fill="url(#fade)"/>`,
  ].join('');
  const stops = warm ? ['#8A4D10', p.brown, '#35200A'] : [p.lightGreen, p.darkGreen, '#12311A'];
  return scene(
    w,
    h,
    stops,
    layers,
    glowDef('g', p.gold, 0.4) + linear('fade', ['#00000000', '#00000073']),
  );
}

function radioChooser(kind: 'semearo' | 'sinal'): string {
  const w = 900;
  const h = 540;
  const warm = kind === 'semearo';
  const cx = 660;
  const cy = 250;
  // The icon spans 560 to 760 across. The side shade painted over it has faded out at 60% of the
  // width, x = 540, so it darkens the left part and leaves the icon as bright as it was drawn.
  const layers = [
    glow('g', cx, cy, 420, 360),
    rays(cx, cy, 900, 24, p.goldCream, 0.06),
    bokeh(warm ? 71 : 72, 20, w, h, p.goldCream, 0.1, 5, 30),
    waves(cx, warm ? cy - 20 : cy - 70, 150, 40, 3, p.goldCream, 7, 0.4),
    mdi(warm ? mdiMicrophone : mdiRadioTower, cx - 100, cy - 100, 200, p.goldCream, 0.85),
    `<rect width="${w}" height="${h}" fill="url(#side)"/>`,
  ].join('');
  const stops = warm ? ['#8A4D10', p.brown, '#35200A'] : [p.lightGreen, p.darkGreen, '#12311A'];
  // Written out by hand because the gradient has to run from left to right and its second stop
  // lies at 0.6: past the last stop SVG goes on with that stop's colour, here fully transparent.
  const side = `<linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.45"/><stop offset="0.6" stop-color="#000000" stop-opacity="0"/></linearGradient>`;
  return scene(w, h, stops, layers, glowDef('g', p.gold, 0.4) + side);
}

/** A wide banner with room for text on one side: the motif sits on the other. */
function sideBanner(
  w: number,
  h: number,
  textSide: 'left' | 'right',
  stops: readonly string[],
  motif: (cx: number, cy: number) => string,
  seed: number,
): string {
  // The motif's centre lies about a quarter of the width in from the side without text: at a width
  // of 900, x = 666 for text on the left and 234 for text on the right.
  const cx = textSide === 'left' ? w * 0.74 : w * 0.26;
  const cy = h / 2;
  // Read as offset, opacity, offset, opacity. With text on the left, the black falls from 0.62 at
  // the edge to nothing at 55% of the width; with text on the right, it stays clear up to 38% and
  // rises to 0.62 at the far edge. The smaller offset has to come first in both, as SVG does not
  // let a later stop lie before an earlier one.
  const dark = textSide === 'left' ? ['0', '0.62', '0.55', '0'] : ['0.38', '0', '1', '0.62'];
  const [o1, s1, o2, s2] = dark;
  const side = `<linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="${o1}" stop-color="#000000" stop-opacity="${s1}"/><stop offset="${o2}" stop-color="#000000" stop-opacity="${s2}"/></linearGradient>`;
  // The glow grows with the height: 450 × 0.85 = 382.5. The motif is called with the computed
  // centre, so a caller places its icons relative to that point and need not know which side it is
  // on.
  const layers = [
    glow('g', cx, cy, h * 0.85),
    rays(cx, cy, w, 22, p.goldCream, 0.07),
    bokeh(seed, 18, w, h, p.goldCream, 0.1, 5, 26),
    motif(cx, cy),
    `<rect width="${w}" height="${h}" fill="url(#side)"/>`,
  ].join('');
  return scene(w, h, stops, layers, glowDef('g', p.goldCream, 0.45) + side);
}

function contributionCard(): string {
  const w = 900;
  const h = 900;
  // The icon is centred across, 230 + 440 / 2 = 450, and kept faint at 0.14. The shade and the
  // vignette are painted over it, so they darken the icon along with the background.
  const layers = [
    glow('g', 450, 300, 560),
    rays(450, 300, 1000, 26, p.goldCream, 0.05),
    bokeh(81, 30, w, h, p.goldCream, 0.1, 6, 34),
    mdi(mdiHandCoin, 230, 120, 440, p.goldCream, 0.14),
    `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
    vignette('v', w, h, '#000000', 0.4),
  ].join('');
  return scene(
    w,
    h,
    [p.green, p.darkGreen, '#10291A'],
    layers,
    glowDef('g', p.gold, 0.3) + linear('shade', ['#00000000', '#00000066']),
  );
}

/**
 * Builds a crown seen at a slant: three wavy rings woven into each other, then 18 short spikes on
 * top. cx, cy is the centre and r the mean horizontal radius; heights are squeezed by 0.42.
 */
function thorns(cx: number, cy: number, r: number, color: string): string {
  const parts: string[] = [];
  // Each ring is the same wave shifted by 2.1 radians, about a third of a turn, so the three
  // strands cross one another instead of lying on top of each other.
  for (let k = 0; k < 3; k += 1) {
    const pts: string[] = [];
    // Steps of 5 degrees. Step 72 falls on the starting point again, because the nine waves fit
    // the turn exactly, so closing the path with Z leaves no visible seam.
    for (let i = 0; i <= 72; i += 1) {
      const a = (i / 72) * Math.PI * 2;
      // Nine waves of 6 units each way: with r = 52 the strand swings between 46 and 58. At 72
      // steps a wave gets 8 points, so many more waves would turn into zigzags.
      const rr = r + Math.sin(a * 9 + k * 2.1) * 6;
      pts.push(
        `${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr * 0.42).toFixed(1)}`,
      );
    }
    parts.push(
      `<path d="M${pts.join(' L')}Z" stroke="${color}" stroke-width="4" fill="none" opacity="0.9"/>`,
    );
  }
  // A spike every 20 degrees. The loop stops before 18, since that angle would draw the first
  // spike a second time.
  for (let i = 0; i < 18; i += 1) {
    const a = (i / 18) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.42;
    // The spike leans 0.9 radians, about 52 degrees, away from the outward direction and is 12
    // long. The squeeze is not applied to it, so spikes keep their length all around. For the
    // first one, at angle 0, the offset is about 7.5 across and 9.4 down.
    const dx = Math.cos(a + 0.9) * 12;
    const dy = Math.sin(a + 0.9) * 12;
    parts.push(
      `<path d="M${x.toFixed(1)} ${y.toFixed(1)} L${(x + dx).toFixed(1)} ${(y + dy).toFixed(1)}" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  return parts.join('');
}

function chagas(): string {
  const w = 900;
  const h = 500;
  const cx = 450;
  const cy = 262;
  const ch = 440;
  // The height of the crossbeam: the top of the cross at 262 - 220 = 42, plus 27% of 440, gives
  // 160.8. cross receives just a centre and a height, so 0.27 here and 0.62 for the arm are
  // separate figures; the wounds and thorns hang on them and must be changed along with the shape
  // of the cross.
  const armY = cy - ch * 0.5 + ch * 0.27;
  const arm = ch * 0.62;
  // Two hands, the side and the feet. The hands lie 26 units in from the ends of the arm: 450 -
  // 136.4 + 26 = 339.6 on the left and 560.4 on the right. The feet lie 36 above the foot of the
  // cross, at y = 446.
  const wounds: [number, number][] = [
    [cx - arm / 2 + 26, armY],
    [cx + arm / 2 - 26, armY],
    [cx, armY + 70],
    [cx, cy + ch / 2 - 36],
  ];
  // A drop made of two mirrored curves with its tip at y - s and its round end at y + 0.7s. With s
  // = 13 it reaches 13 units above the given point and 9.1 below it.
  const drop = (x: number, y: number, s: number): string =>
    `<path d="M${x} ${y - s} C${x + s * 0.7} ${y - s * 0.1} ${x + s * 0.7} ${y + s * 0.7} ${x} ${y + s * 0.7} C${x - s * 0.7} ${y + s * 0.7} ${x - s * 0.7} ${y - s * 0.1} ${x} ${y - s} Z" fill="#A3241B"/>`;
  // The shadow cross, 6 units off in both directions, comes before the real one, and the thorns
  // and wounds after it, or the cross would hide them. The heart is centred on the third wound, at
  // 450, 230.8, and is painted over it.
  const layers = [
    glow('g', cx, armY, 460, 400),
    rays(cx, armY, 1000, 36, p.goldCream, 0.09),
    bokeh(91, 22, w, h, p.goldCream, 0.12, 4, 22),
    cross(cx + 6, cy + 6, ch, '#00000040'),
    cross(cx, cy, ch, p.featuredBrown, `stroke="${p.gold}" stroke-width="6"`),
    thorns(cx, armY, 52, '#2E1803'),
    wounds
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="20" fill="${p.goldCream}" opacity="0.25"/>${drop(x, y, 13)}`,
      )
      .join(''),
    `<circle cx="${cx}" cy="${armY + 70}" r="34" fill="${p.goldCream}" opacity="0.2"/>`,
    mdi(mdiHeart, cx - 22, armY + 48, 44, '#B3261E'),
    vignette('v', w, h, '#000000', 0.45),
  ].join('');
  return scene(w, h, ['#5A2A0A', '#4A1F0A', '#2A1106'], layers, glowDef('g', p.goldCream, 0.55));
}

function otherCard(kind: 'parceiro' | 'criancas'): string {
  const w = 900;
  const h = 300;
  if (kind === 'parceiro') {
    const layers = [
      glow('g', 700, 150, 380, 240),
      rays(700, 150, 800, 22, p.goldCream, 0.07),
      bokeh(95, 14, w, h, p.goldCream, 0.12, 4, 20),
      mdi(mdiHandshake, 560, 20, 260, p.goldCream, 0.3),
      `<rect width="${w}" height="${h}" fill="url(#side)"/>`,
    ].join('');
    // The shade ends at x = 540, short of the handshake, which starts at 560.
    const side = `<linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.35"/><stop offset="0.6" stop-color="#000000" stop-opacity="0"/></linearGradient>`;
    return scene(
      w,
      h,
      [p.cardTan, p.featuredBrown, '#5A400F'],
      layers,
      glowDef('g', p.goldCream, 0.45) + side,
    );
  }
  // Rows of left edge, top edge and size for the small stars and hearts scattered around the
  // children.
  const rnd = [
    [120, 60, 34],
    [260, 210, 24],
    [420, 70, 20],
    [820, 60, 28],
    [520, 240, 18],
    [60, 220, 22],
  ] as const;
  // The index decides the shape: rows 0, 2 and 4 become stars, rows 1, 3 and 5 hearts, so
  // inserting a row swaps the shapes after it. They are painted before the side shade, so those on
  // the left are dimmed: at x = 60 the black still has 0.3 × (1 - 60 / 540), about 0.27.
  const layers = [
    glow('g', 680, 140, 380, 260),
    rays(680, 140, 800, 22, p.goldCream, 0.08),
    rnd
      .map(([x, y, s], i) => mdi(i % 2 === 0 ? mdiStar : mdiHeart, x, y, s, p.goldCream, 0.35))
      .join(''),
    mdi(mdiHumanMaleFemaleChild, 570, 40, 230, p.goldCream, 0.32),
    `<rect width="${w}" height="${h}" fill="url(#side)"/>`,
  ].join('');
  const side = `<linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.3"/><stop offset="0.6" stop-color="#000000" stop-opacity="0"/></linearGradient>`;
  return scene(
    w,
    h,
    [p.lightGreen, '#3B8142', p.green],
    layers,
    glowDef('g', p.goldCream, 0.45) + side,
  );
}

/**
 * The motif functions here subtract half an icon's size to centre it: for the donations card the
 * centre is 234, 225, so the hand starts at 74, 75 and is 300 wide.
 */
function cards(): Record<string, string> {
  return {
    'bg/tv-aovivo-bg.png': tvCard(),
    'bg/radio-bg-1.png': radioTall(1),
    'bg/radio-bg-2.png': radioTall(2),
    'bg/radio-bg.png': radioChooser('semearo'),
    'bg/sinal-bg.png': radioChooser('sinal'),
    'bg/oracao-bg.png': sideBanner(
      900,
      450,
      'left',
      brownStops,
      (cx, cy) =>
        mdi(mdiHandsPray, cx - 150, cy - 150, 300, p.goldCream, 0.55) +
        mdi(mdiCandle, cx + 120, cy - 20, 120, p.goldCream, 0.4),
      85,
    ),
    'bg/doacoes-bg.png': sideBanner(
      900,
      450,
      'right',
      ['#8B5A14', p.featuredBrown, '#3E2A08'],
      (cx, cy) => mdi(mdiHandHeart, cx - 160, cy - 150, 300, p.goldCream, 0.55),
      86,
    ),
    'bg/contribuicao-bg.png': contributionCard(),
    'bg/chagas.png': chagas(),
    'bg/parceiro-banner.png': otherCard('parceiro'),
    'bg/criancas-banner.png': otherCard('criancas'),
  };
}

// ---------------------------------------------------------------- icons

/** A Material Design icon centred on a transparent square. */
function icon(pathData: string, color: string, size = 96, pad = 8): string {
  // The padding is taken off on both sides, so 96 with a pad of 8 leaves a glyph of 80; size must
  // stay above twice the pad. No rectangle is painted, which keeps the background transparent.
  return svg(size, size, mdi(pathData, pad, pad, size - pad * 2, color));
}

/**
 * An icon on a rounded, filled square. The square is inset by 2 on each side, 92 of 96, and the
 * glyph gets 96 - 44 = 52.
 */
function tile(pathData: string, glyph: string, back: string, size = 96): string {
  const pad = 22;
  return svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="20" fill="${back}"/>${mdi(pathData, pad, pad, size - pad * 2, glyph)}`,
  );
}

/**
 * The rosary is drawn by its own helper, not from a Material Design path, so it cannot go through
 * icon.
 */
function rosaryIcon(color: string): string {
  return svg(96, 96, rosary(4, 2, 88, color, { bead: 3.6, stroke: 1.6 }));
}

const dropdownGrey = '#8E8E8E';

/**
 * The file name does not settle the colour: calendar-icon is already white, while audio-icon is
 * brown and has audio-white beside it. Check the colour here before placing an icon on a light
 * page.
 */
function icons(): Record<string, string> {
  const brown = p.featuredBrown;
  return {
    'icon/associar-icon.png': icon(mdiAccountHeart, brown),
    'icon/audio-icon.png': icon(mdiHeadphones, brown),
    'icon/audio-white.png': icon(mdiHeadphones, p.white),
    'icon/biblia-icon.png': icon(mdiBookCross, brown),
    'icon/calendar-icon.png': icon(mdiCalendarMonth, p.white),
    'icon/canais-icon.png': icon(mdiPlayBoxMultiple, p.white),
    'icon/contribuicao-icon.png': icon(mdiHandCoin, p.white),
    'icon/doacoes-icon.png': icon(mdiHandHeart, p.gold),
    'icon/doacoes-white.png': icon(mdiHandHeart, p.white),
    'icon/dropdown.png': icon(mdiChevronDown, dropdownGrey),
    'icon/enviado-icon.png': icon(mdiCheckCircleOutline, p.white),
    'icon/jornal-icon.png': icon(mdiNewspaperVariant, brown),
    'icon/jornal-white.png': icon(mdiNewspaperVariant, p.white),
    'icon/news-icon.png': icon(mdiNewspaper, p.white),
    'icon/novenas-icon.png': tile(mdiCandle, p.goldCream, p.tan),
    'icon/oracoes-icon.png': icon(mdiHandsPray, brown),
    'icon/oracoes-white.png': icon(mdiHandsPray, p.white),
    'icon/pedido-icon.png': icon(mdiEmailHeartOutline, p.white),
    'icon/radio-icon.png': icon(mdiRadio, p.gold),
    'icon/radio-white.png': icon(mdiRadio, p.white),
    'icon/salmo-icon.png': icon(mdiBookOpenVariant, p.goldCream),
    'icon/salmo-white.png': icon(mdiBookOpenVariant, p.white),
    'icon/terco-icon.png': rosaryIcon(p.goldCream),
    'icon/tv-icon.png': icon(mdiTelevisionClassic, p.gold),
    'icon/tv-white.png': icon(mdiTelevisionClassic, p.white),
  };
}

function footer(): Record<string, string> {
  const tabs: [string, string][] = [
    ['home', mdiHome],
    ['oracoes', mdiHandsPray],
    ['doacoes', mdiHandHeart],
    ['canais', mdiPlayBoxMultiple],
    ['sobre', mdiInformation],
  ];
  const out: Record<string, string> = {};
  // Two files per tab, from the same glyph, size and padding, so an icon changes its colour but
  // does not shift when its tab is selected. With a size of 90 and a pad of 12 the glyph is 66
  // wide.
  for (const [name, glyph] of tabs) {
    out[`footer/${name}.png`] = icon(glyph, p.tabGrey, 90, 12);
    out[`footer/${name}-select.png`] = icon(glyph, p.tabGold, 90, 12);
  }
  return out;
}

// ---------------------------------------------------------------- logos

function mainLogo(): string {
  const w = 600;
  const h = 250;
  // Without scene there is no background and no defs block, so the logo brings its own. The rule
  // runs from 212 to 532, and its middle, 372, is the x given to both lines of text.
  const body = [
    `<defs>${glowDef('halo', p.gold, 0.35)}</defs>`,
    glow('halo', 80, 112, 88),
    rays(80, 112, 88, 16, p.gold, 0.3),
    cross(80, 122, 170, p.gold, `stroke="${p.featuredBrown}" stroke-width="3"`),
    text(372, 140, 'Semearo', 84, p.brown, { weight: 'bold' }),
    `<rect x="212" y="163" width="320" height="3" rx="1.5" fill="${p.gold}"/>`,
    text(372, 200, 'SEMEANDO A PALAVRA', 23, p.featuredBrown, {
      family: sans,
      spacing: 4,
      weight: 'bold',
    }),
  ].join('');
  return svg(w, h, body);
}

function verticalLogo(): string {
  return svg(
    200,
    120,
    [cross(100, 36, 60, p.white), text(100, 104, 'Semearo', 34, p.white, { weight: 'bold' })].join(
      '',
    ),
  );
}

/** A white logo: a glyph on the left and two lines of text on the right. */
function brandLogo(
  glyph: string,
  small: string,
  big: string,
  w = 300,
  h = 150,
  bigSize = 38,
): string {
  // The glyph has to fit left of x = 98, where the text starts. The callers centre it near 48, 77:
  // an icon of 72 placed at 12, 41 has its middle exactly there, and the cross is given that point
  // directly.
  const body = [
    glyph,
    text(100, 68, small.toUpperCase(), 18, p.white, {
      family: sans,
      anchor: 'start',
      spacing: 3,
      weight: 'bold',
    }),
    text(98, 108, big, bigSize, p.white, { anchor: 'start', weight: 'bold' }),
    `<rect x="100" y="120" width="150" height="2.5" rx="1.2" fill="${p.white}" opacity="0.7"/>`,
  ].join('');
  return svg(w, h, body);
}

function radioSemearoLogo(): string {
  const body = [
    waves(200, 62, 54, 18, 3, p.white, 5, 0.9),
    mdi(mdiRadioTower, 160, 18, 80, p.white),
    text(200, 160, 'Rádio', 30, p.white, { family: sans, spacing: 8, weight: 'bold' }),
    text(200, 212, 'Semearo', 54, p.white, { weight: 'bold' }),
  ].join('');
  return svg(400, 240, body);
}

/**
 * x is the middle of the candle and bottom the height of its foot; the holder reaches 8 units
 * lower. The glow uses the id "flame", which the calling picture must define. For a foot at 184
 * and a height of 60 the wax starts at 124, the gold band at 160, and the flame spans 94 to 122.
 */
function candle(x: number, bottom: number, height: number): string {
  const cw = 22;
  const top = bottom - height;
  return [
    glow('flame', x, top - 18, 40),
    `<rect x="${x - cw / 2}" y="${top}" width="${cw}" height="${height}" rx="3" fill="${p.cream}" stroke="${p.tan}" stroke-width="1.5"/>`,
    `<rect x="${x - cw / 2}" y="${top + height * 0.6}" width="${cw}" height="6" fill="${p.gold}"/>`,
    `<path d="M${x} ${top - 30} C${x + 9} ${top - 16} ${x + 8} ${top - 4} ${x} ${top - 2} C${x - 8} ${top - 4} ${x - 9} ${top - 16} ${x} ${top - 30} Z" fill="${p.gold}"/>`,
    `<path d="M${x} ${top - 20} C${x + 4} ${top - 12} ${x + 4} ${top - 6} ${x} ${top - 5} C${x - 4} ${top - 6} ${x - 4} ${top - 12} ${x} ${top - 20} Z" fill="${p.goldCream}"/>`,
    `<path d="M${x - 18} ${bottom} h36 l-6 8 h-24 Z" fill="${p.featuredBrown}"/>`,
  ].join('');
}

function altar(): string {
  const w = 260;
  const h = 320;
  // The candles stand at 52 and 208, both 78 from the middle at 130, and their foot at 184 is the
  // upper edge of the cloth, so the cloth and the candles move together. The cloth is painted
  // after the table to hang over it. Its lower edge sags to 220 in the middle and the gold line to
  // 214, which keeps the border 6 units from the edge all along.
  const body = [
    `<defs>${glowDef('flame', p.goldCream, 0.8)}${glowDef('holy', p.gold, 0.4)}${linear('wood', [p.featuredBrown, p.brown])}</defs>`,
    glow('holy', 130, 92, 110),
    rays(130, 92, 112, 18, p.gold, 0.22),
    cross(130, 96, 120, p.gold, `stroke="${p.featuredBrown}" stroke-width="2.5"`),
    candle(52, 184, 60),
    candle(208, 184, 60),
    // the altar table, its white cloth with a gold border, and its front
    `<rect x="18" y="192" width="224" height="118" rx="4" fill="url(#wood)"/>`,
    `<path d="M10 184 H250 V214 Q130 226 10 214 Z" fill="${p.white}" stroke="${p.tabGrey}" stroke-width="1"/>`,
    `<path d="M10 208 Q130 220 250 208" stroke="${p.gold}" stroke-width="3" fill="none"/>`,
    `<rect x="96" y="234" width="68" height="58" rx="4" fill="none" stroke="${p.gold}" stroke-width="3"/>`,
    cross(130, 263, 38, p.gold),
    `<rect x="12" y="306" width="236" height="10" rx="3" fill="${p.brown}"/>`,
  ].join('');
  return svg(w, h, body);
}

function logos(): Record<string, string> {
  return {
    'logo/logo.png': mainLogo(),
    'logo/logo-vertical.png': verticalLogo(),
    'logo/logo-tv.png': brandLogo(mdi(mdiTelevisionClassic, 12, 41, 72, p.white), 'TV', 'Semearo'),
    'logo/logo-radio.png': brandLogo(mdi(mdiRadio, 12, 41, 72, p.white), 'Rádio', 'Semearo'),
    'logo/logo-associacao.png': brandLogo(cross(48, 77, 80, p.white), 'Associação', 'Semearo'),
    'logo/radio-semearo.png': radioSemearoLogo(),
    'logo/altar-img.png': altar(),
    'logo/parceiro-logo.png': brandLogo(
      mdi(mdiHandshake, 10, 40, 74, p.white),
      'Parceiro',
      'Semearo',
    ),
  };
}

// ---------------------------------------------------------------- player and social

function playButton(): string {
  // The stroke has the fill's colour and round joins, which rounds the corners and adds 5 units
  // all around: the shape fills 9 to 65 across and 5 to 75 down, inside the 70×80 picture.
  return svg(
    70,
    80,
    `<path d="M14 10 L60 40 L14 70 Z" fill="${p.white}" stroke="${p.white}" stroke-width="10" stroke-linejoin="round"/>`,
  );
}

function others(): Record<string, string> {
  return {
    'player/play.png': playButton(),
    'social/facebook.png': icon(mdiFacebook, p.white),
    'social/instagram.png': icon(mdiInstagram, p.white),
  };
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  // All the SVG texts are built before the first file is written, so an error while drawing leaves
  // the folder untouched. If two groups used the same path, the later spread would silently
  // replace the earlier picture.
  const pictures: Record<string, string> = {
    'bg/bg-splash1.png': splash(),
    'bg/bg.png': pageBackdrop(),
    'bg/radio-bg-full.png': radioFull('semearo'),
    'bg/sinal-bg-full.png': radioFull('sinal'),
    ...banners(),
    ...cards(),
    ...icons(),
    ...footer(),
    ...logos(),
    ...others(),
  };
  // One picture at a time, in the order of the object, so the report has the same order on each
  // run. A failure ends the loop; files written before it stay.
  for (const [file, picture] of Object.entries(pictures)) await save(file, picture);
  let total = 0;
  for (const { file, size } of made) {
    total += size;
    console.log(`${String(size).padStart(8)}  ${file}`);
  }
  console.log(`${made.length} pictures, ${(total / 1024).toFixed(0)} KiB in all`);
}

// A failed picture ends the command with code 1, so a script that calls it can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
