/**
 * The icons the app draws, by set. Each set's font in `theme/fonts/` carries
 * these glyphs alone (the full Material Design font weighs 1.3 MB and its
 * glyph map more than 50 KB), so add a name here, with its code from the set's
 * glyph map, and run `npm run fonts` before drawing it.
 */
export const materialGlyphs = {
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'circle-medium': 0xf09de,
  close: 0xf0156,
  fullscreen: 0xf0293,
  pause: 0xf03e4,
  'pause-circle': 0xf03e5,
  play: 0xf040a,
  'play-circle': 0xf040c,
  'power-sleep': 0xf0904,
  'volume-high': 0xf057e,
  'volume-off': 0xf0581,
  whatsapp: 0xf05a3,
} as const;

export const ioniconGlyphs = {
  'paper-plane': 0xf48d,
} as const;
