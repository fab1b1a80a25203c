/** The app's named colours. */
export const Palette = {
  background: '#FFFFFF',
  bg2: '#F8EDDC',
  bg3: '#175C20',
  primary: '#29482D',
  secondary: '#FFDA99',
  tertiary: '#673909',
  highlight: '#DDA63A',
  featured: '#815D19',
  featuredBg: '#9D865A',
  cardBg: '#A68352',
  footerSelect: '#C88B20',
  footer: '#B9AE9C',
  systemGray1: '#8E8E93',
  systemGray2: '#AEAEB2',
  systemGray3: '#C7C7CC',
  systemGray4: '#D1D1D6',
  systemGray5: '#E5E5EA',
  systemGray6: '#F2F2F7',
  blueLight: '#007AFF',
  blueDark: '#0A84FF',
  lightGreen: '#48994E',
  black: '#000000',
  white: '#FFFFFF',
  blue: '#0000FF',
  green: '#00FF00',
  red: '#FF0000',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/** The opacities in use, as the two hexadecimal digits appended to a colour. */
export type OpacitySuffix = '80' | '70' | '60' | '35' | '30' | '25';

/** A translucent colour: a palette colour #RRGGBB followed by its opacity, #RRGGBBAA. */
export function translucent(color: string, opacity: OpacitySuffix): string {
  return `${color}${opacity}`;
}
