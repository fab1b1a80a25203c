// Shared drawing helpers for the stand-in service's pictures: the app's palette,
// SVG building blocks (gradients, rays, soft lights, crosses, a dove, a rosary,
// Material Design icons from @mdi/js) and a writer that renders SVG to PNG with sharp.
// Used by draw-assets.ts and make-media.ts; needs sharp and the DejaVu fonts.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

export const palette = {
  white: '#FFFFFF',
  cream: '#F8EDDC',
  darkGreen: '#175C20',
  green: '#29482D',
  goldCream: '#FFDA99',
  brown: '#673909',
  gold: '#DDA63A',
  featuredBrown: '#815D19',
  tan: '#9D865A',
  cardTan: '#A68352',
  tabGold: '#C88B20',
  tabGrey: '#B9AE9C',
  lightGreen: '#48994E',
} as const;

export const serif = "'DejaVu Serif'";
export const sans = "'DejaVu Sans'";

/** A small seeded random generator, so that every run draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (n: number): string => String(Math.round(n * 100) / 100);

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A vertical (or angled) linear gradient definition. */
export function linear(id: string, stops: readonly string[], x2 = 0, y2 = 1): string {
  const last = Math.max(1, stops.length - 1);
  const s = stops.map((c, i) => `<stop offset="${round(i / last)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/** A radial glow definition: the colour fades out to transparent. */
export function glowDef(id: string, color: string, opacity = 1): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="0.45" stop-color="${color}" stop-opacity="${round(opacity * 0.45)}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

export function glow(id: string, cx: number, cy: number, r: number, ry = r): string {
  return `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(r)}" ry="${round(ry)}" fill="url(#${id})"/>`;
}

/** Rays of light fanning out from a point. */
export function rays(
  cx: number,
  cy: number,
  length: number,
  count: number,
  color: string,
  opacity: number,
  spread = 360,
  start = -90,
): string {
  const parts: string[] = [];
  const step = spread / count;
  for (let i = 0; i < count; i += 1) {
    const mid = ((start - spread / 2 + step * (i + 0.5)) * Math.PI) / 180;
    const half = (step * 0.28 * Math.PI) / 180;
    const x1 = cx + Math.cos(mid - half) * length;
    const y1 = cy + Math.sin(mid - half) * length;
    const x2 = cx + Math.cos(mid + half) * length;
    const y2 = cy + Math.sin(mid + half) * length;
    parts.push(`M${round(cx)} ${round(cy)}L${round(x1)} ${round(y1)}L${round(x2)} ${round(y2)}Z`);
  }
  return `<path d="${parts.join('')}" fill="${color}" opacity="${opacity}"/>`;
}

/** Soft round lights scattered over an area, placed by a seeded generator. */
export function bokeh(
  seed: number,
  count: number,
  w: number,
  h: number,
  color: string,
  maxOpacity: number,
  minR = 8,
  maxR = 40,
): string {
  const rnd = seeded(seed);
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = minR + rnd() * (maxR - minR);
    const o = maxOpacity * (0.3 + rnd() * 0.7);
    parts.push(
      `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${color}" opacity="${round(o)}"/>`,
    );
  }
  return parts.join('');
}

/** A Latin cross centred on (cx, cy), of total height h; extra attributes (a stroke, an opacity) go on its path. */
export function cross(cx: number, cy: number, h: number, fill: string, extra = ''): string {
  const t = h * 0.14;
  const arm = h * 0.62;
  const armY = cy - h * 0.5 + h * 0.27;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const pts: [number, number][] = [
    [cx - t / 2, top],
    [cx + t / 2, top],
    [cx + t / 2, armY - t / 2],
    [cx + arm / 2, armY - t / 2],
    [cx + arm / 2, armY + t / 2],
    [cx + t / 2, armY + t / 2],
    [cx + t / 2, bottom],
    [cx - t / 2, bottom],
    [cx - t / 2, armY + t / 2],
    [cx - arm / 2, armY + t / 2],
    [cx - arm / 2, armY - t / 2],
    [cx - t / 2, armY - t / 2],
  ];
  const d = `M${pts.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L')}Z`;
  return `<path d="${d}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

/** A flying dove, facing right, drawn in a 200×140 box and placed by a transform. */
export function dove(x: number, y: number, scale: number, fill: string, opacity = 1): string {
  const farWing = 'M108 86 C116 58 134 32 166 14 C158 42 148 66 136 86 Z';
  const tail = 'M48 92 L8 78 C14 90 14 100 10 110 L50 102 Z';
  const body =
    'M44 94 C72 100 116 96 144 80 C152 72 162 64 174 64 C184 64 190 70 192 76 L204 81 L191 85 ' +
    'C186 96 172 106 156 112 C128 126 84 124 44 104 Z';
  const nearWing = 'M84 92 C80 62 68 32 46 8 C86 20 116 50 130 88 Z';
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" fill="${fill}" opacity="${opacity}"><path d="${farWing}" opacity="0.7"/><path d="${tail}"/><path d="${body}"/><path d="${nearWing}"/></g>`;
}

/** A rosary: a loop of beads, a short pendant and a cross, in a 100×100 box placed by a transform. */
export function rosary(
  x: number,
  y: number,
  size: number,
  color: string,
  opts: { stroke?: number; bead?: number } = {},
): string {
  const s = size / 100;
  const beadR = opts.bead ?? 3.4;
  const cx = 50;
  const cy = 36;
  const rx = 30;
  const ry = 28;
  const beads: string[] = [];
  const count = 26;
  // The loop is open at the bottom where the pendant hangs.
  for (let i = 0; i < count; i += 1) {
    const a = Math.PI / 2 + 0.32 + ((2 * Math.PI - 0.64) * i) / (count - 1);
    const big = i % 6 === 0 && i !== 0 && i !== count - 1;
    beads.push(
      `<circle cx="${round(cx + Math.cos(a) * rx)}" cy="${round(cy + Math.sin(a) * ry)}" r="${round(big ? beadR * 1.35 : beadR)}"/>`,
    );
  }
  const jointY = cy + ry + 6;
  beads.push(`<circle cx="${cx}" cy="${round(jointY)}" r="${round(beadR * 1.5)}"/>`);
  for (let i = 1; i <= 3; i += 1)
    beads.push(`<circle cx="${cx}" cy="${round(jointY + i * 7.4)}" r="${round(beadR * 0.95)}"/>`);
  const chain = `<path d="M${cx} ${round(jointY)} L${cx} ${round(jointY + 26)}" stroke="${color}" stroke-width="${opts.stroke ?? 1.4}" fill="none"/>`;
  const ringPoints: string[] = [];
  for (let i = 0; i <= 60; i += 1) {
    const a = Math.PI / 2 + 0.32 + ((2 * Math.PI - 0.64) * i) / 60;
    ringPoints.push(`${round(cx + Math.cos(a) * rx)} ${round(cy + Math.sin(a) * ry)}`);
  }
  ringPoints.push(`${cx} ${round(jointY)}`, ringPoints[0] ?? '');
  const ring = `<path d="M${ringPoints.join(' L')}" stroke="${color}" stroke-width="${opts.stroke ?? 1.4}" fill="none" stroke-linejoin="round"/>`;
  const crossMark = cross(cx, jointY + 37, 22, color);
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(s)})" fill="${color}">${ring}${chain}${beads.join('')}${crossMark}</g>`;
}

/** A Material Design icon path (24×24 grid) drawn at (x, y) with the given size. */
export function mdi(
  pathData: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  opacity = 1,
): string {
  return `<path d="${pathData}" fill="${fill}" opacity="${opacity}" transform="translate(${round(x)} ${round(y)}) scale(${round(size / 24)})"/>`;
}

/** Concentric arcs, as of a sound or a signal, opening towards the given direction. */
export function waves(
  cx: number,
  cy: number,
  r0: number,
  step: number,
  count: number,
  color: string,
  width: number,
  opacity: number,
  angle = 0,
  spread = 70,
): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const r = r0 + step * i;
    for (const side of [angle, angle + 180]) {
      const a1 = ((side - spread / 2) * Math.PI) / 180;
      const a2 = ((side + spread / 2) * Math.PI) / 180;
      const x1 = cx + Math.cos(a1) * r;
      const y1 = cy + Math.sin(a1) * r;
      const x2 = cx + Math.cos(a2) * r;
      const y2 = cy + Math.sin(a2) * r;
      parts.push(
        `<path d="M${round(x1)} ${round(y1)} A${round(r)} ${round(r)} 0 0 1 ${round(x2)} ${round(y2)}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" opacity="${round(opacity * (1 - i / (count + 1)))}"/>`,
      );
    }
  }
  return parts.join('');
}

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  opts: {
    family?: string;
    weight?: string;
    anchor?: string;
    style?: string;
    spacing?: number;
    opacity?: number;
  } = {},
): string {
  const attrs = [
    `x="${round(x)}"`,
    `y="${round(y)}"`,
    `font-family="${opts.family ?? serif}"`,
    `font-size="${size}"`,
    `fill="${fill}"`,
    `text-anchor="${opts.anchor ?? 'middle'}"`,
    opts.weight ? `font-weight="${opts.weight}"` : '',
    opts.style ? `font-style="${opts.style}"` : '',
    opts.spacing !== undefined ? `letter-spacing="${opts.spacing}"` : '',
    opts.opacity !== undefined ? `opacity="${opts.opacity}"` : '',
  ];
  return `<text ${attrs.filter(Boolean).join(' ')}>${escapeXml(content)}</text>`;
}

/** A soft vignette that darkens the edges of a picture. */
export function vignette(
  id: string,
  w: number,
  h: number,
  color = '#000000',
  opacity = 0.45,
): string {
  return `<defs><radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="${color}" stop-opacity="0"/><stop offset="1" stop-color="${color}" stop-opacity="${opacity}"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

export type PngOptions = { palette?: boolean; colours?: number };

/** Renders an SVG to a PNG file, creating the folder it goes in. Returns the file's size in bytes. */
export async function writePng(
  file: string,
  svgText: string,
  options: PngOptions = {},
): Promise<number> {
  await mkdir(path.dirname(file), { recursive: true });
  const usePalette = options.palette ?? true;
  const image = sharp(Buffer.from(svgText), { density: 72 });
  const png = usePalette
    ? image.png({
        palette: true,
        colours: options.colours ?? 256,
        effort: 10,
        compressionLevel: 9,
        dither: 0.8,
      })
    : image.png({ compressionLevel: 9, effort: 10 });
  const info = await png.toFile(file);
  return info.size;
}
