// What `npm run fonts` makes, shared with the test that checks the committed files.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ioniconGlyphs, materialGlyphs } from '../theme/iconGlyphs';

type FontSubset = {
  /** The file in `theme/fonts/`. */
  file: string;
  source: string;
  /** The characters it keeps. */
  text: string;
  format: 'sfnt' | 'woff2';
  /** The OpenType features it keeps; all of them unless given. */
  features?: readonly string[];
};

export const fontsDir = path.join(__dirname, '..', 'theme', 'fonts');

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

/** Latin and Latin-1, and the punctuation of Portuguese texts beyond them. */
const textCharacters = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}–—‘’“”•…`;

const interFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/**
 * The features that browsers and phones apply to Latin text unasked. The app asks
 * for no other (no stylistic sets, figure styles or fractions), and Inter's others
 * made up nearly half of each face.
 */
const defaultFeatures = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];
const iconFont = (name: string) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

/** Each font the app carries: Inter as woff2 for the browser and TTF for phones, and the icons as TTF. */
export const fontSubsets: FontSubset[] = [
  ...interFaces.flatMap((face) =>
    (['woff2', 'sfnt'] as const).map((format) => ({
      file: `Inter_${face}.${format === 'sfnt' ? 'ttf' : format}`,
      source: require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`),
      text: textCharacters,
      format,
      features: defaultFeatures,
    })),
  ),
  {
    file: 'MaterialCommunityIcons.ttf',
    source: iconFont('MaterialCommunityIcons'),
    text: String.fromCodePoint(...Object.values(materialGlyphs)),
    format: 'sfnt',
  },
  {
    file: 'Ionicons.ttf',
    source: iconFont('Ionicons'),
    text: String.fromCodePoint(...Object.values(ioniconGlyphs)),
    format: 'sfnt',
  },
];

export function makeSubset({ source, text, format, features }: FontSubset): Promise<Buffer> {
  return subsetFont(readFileSync(source), text, { targetFormat: format, keepFeatures: features });
}
