import { Palette } from './Palette';

/**
 * The colours the pages draw with. Beside the named colours there are the
 * roles that one named colour plays in the light palette and another in the
 * dark one: a white page is not white in the dark, while white words on a
 * picture stay white.
 */
export type AppPalette = { readonly [Name in keyof typeof Palette]: string } & {
  /** The background of pages, cards and dialogs. */
  readonly surface: string;
  /** Text on `surface`. */
  readonly ink: string;
  /** The brown of titles and links on `surface`. */
  readonly tertiaryInk: string;
  /** The gold-brown of call lines and labels on `surface` and on the tan cards. */
  readonly featuredInk: string;
  /** The tab labels on the tab bar. */
  readonly tabInk: string;
  readonly tabSelectedInk: string;
  /** Whether the palette is a dark one, for the status bar and the browser's own parts. */
  readonly isDark: boolean;
  readonly name: 'light' | 'dark' | 'lightRaised';
};

/** The name of one of a palette's colours. */
export type ColorName = Exclude<keyof AppPalette, 'isDark' | 'name'>;

export const lightPalette: AppPalette = {
  ...Palette,
  surface: Palette.white,
  ink: Palette.black,
  tertiaryInk: Palette.tertiary,
  featuredInk: Palette.featured,
  tabInk: Palette.footer,
  tabSelectedInk: Palette.footerSelect,
  isDark: false,
  name: 'light',
};

/**
 * The tan, gold and green grounds under white or gold words, each darkened
 * (the gold words lightened) in its own hue until the words stand at 4.5:1 or
 * more: the call line on the featured card, the tiles' and buttons' labels,
 * the gold headings on the green.
 */
const raisedGrounds = {
  cardBg: '#8E7046',
  featuredBg: '#5B4D34',
  highlight: '#E6BE6E',
  lightGreen: '#3D8243',
  systemGray1: '#6C6C70',
} as const;

/** The day palette with every text that falls under 4.5:1 lifted to it or above. */
const lightRaised: AppPalette = {
  ...lightPalette,
  ...raisedGrounds,
  tabInk: '#6E6555',
  tabSelectedInk: '#8C5F12',
  name: 'lightRaised',
};

/**
 * The night palette: the greens, the gold and the brown of the day palette on a
 * green-black ground, every text at 4.5:1 or more. White words on pictures and
 * on the brown and green buttons stay white; the pictures are drawn as they are.
 */
export const darkPalette: AppPalette = {
  ...lightPalette,
  ...raisedGrounds,
  background: '#121813',
  bg2: '#2A2319',
  surface: '#121813',
  ink: '#ECE6DA',
  tertiaryInk: '#E3B27C',
  featuredInk: '#E0AC45',
  tabInk: '#CFC5B4',
  tabSelectedInk: '#E9A93A',
  systemGray2: '#6B6B70',
  systemGray3: '#48484A',
  systemGray4: '#4A4A4E',
  systemGray5: '#2C2C2E',
  systemGray6: '#1E2420',
  blueLight: '#5AA9FF',
  red: '#FF7A70',
  isDark: true,
  name: 'dark',
};

/**
 * The palette for the appearance in force and the contrast asked for. The
 * night palette already holds every text at 4.5:1, so it is its own raised one.
 */
export function paletteFor(isDark: boolean, isContrastRaised: boolean): AppPalette {
  if (isDark) return darkPalette;
  return isContrastRaised ? lightRaised : lightPalette;
}
