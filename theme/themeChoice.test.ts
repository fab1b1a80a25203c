/*
 * Checks how the appearance and contrast in force are chosen, and that the colours drawn from them
 * can be read. The first suite runs `themeChoice` over the reader's choices and the system's
 * settings. The second takes palettes from `paletteFor` and measures words against their grounds
 * with `contrast`, which works from the hexadecimal digits alone.
 */
import { defaultReaderPrefs, type Appearance } from '../services/readerPrefs';
import { darkPalette, lightPalette, paletteFor } from './palettes';
import { themeChoice } from './themeChoice';

describe('themeChoice', () => {
  // A null contrast means the reader made no choice, so the system's setting decides; false is a
  // choice and holds against a system that asks for more.
  it.each<[Appearance, boolean | null, boolean, boolean, boolean, boolean]>([
    // appearance, own contrast, system dark, system contrast → dark, raised
    ['system', null, false, false, false, false],
    ['system', null, true, false, true, false],
    ['light', null, true, false, false, false],
    ['dark', null, false, false, true, false],
    ['system', null, false, true, false, true],
    ['system', false, false, true, false, false],
    ['light', true, false, false, false, true],
  ])(
    '%s with contrast %p over a system dark %p, more contrast %p',
    (appearance, isContrastRaised, isSystemDark, isSystemRaised, isDark, isRaised) => {
      expect(
        themeChoice(
          { ...defaultReaderPrefs, appearance, isContrastRaised },
          isSystemDark,
          isSystemRaised,
        ),
      ).toEqual({ isDark, isContrastRaised: isRaised });
    },
  );
});

/** The contrast ratio of two colours #RRGGBB, as the accessibility guidelines compute it. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    // The offsets skip the `#` and take two digits each, so a colour must be written #RRGGBB.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(color.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter: white
  // and black give 1.05 / 0.05 = 21 either way.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

describe('the palettes', () => {
  it("keeps the association's colours in the default light palette", () => {
    expect(paletteFor(false, false)).toBe(lightPalette);
    expect(lightPalette).toMatchObject({ surface: '#FFFFFF', ink: '#000000', tabInk: '#B9AE9C' });
  });

  it('gives the night palette whatever the contrast asked, since it holds 4.5:1 already', () => {
    // Identity matters as well as the values: `themedStyles` keeps one sheet for each palette
    // object, so an equal copy would have its sheets made anew.
    expect(paletteFor(true, false)).toBe(darkPalette);
    expect(paletteFor(true, true)).toBe(darkPalette);
  });

  // Words and the ground they are drawn on, by the palette's names.
  const pairs = [
    ['ink', 'surface'],
    ['tertiaryInk', 'surface'],
    ['featuredInk', 'surface'],
    ['tabInk', 'surface'],
    ['tabSelectedInk', 'surface'],
    ['highlight', 'featuredBg'],
    ['highlight', 'bg3'],
    ['white', 'cardBg'],
    ['white', 'featuredBg'],
    ['white', 'lightGreen'],
    ['white', 'tertiary'],
    ['white', 'primary'],
    ['ink', 'bg2'],
  ] as const;

  it.each([
    ['the night palette', paletteFor(true, false)],
    ['the raised day palette', paletteFor(false, true)],
  ])('%s holds every pair of words and ground at 4.5:1 or more', (_, palette) => {
    const short = pairs
      .map(([words, ground]) => [words, ground, contrast(palette[words], palette[ground])] as const)
      .filter(([, , ratio]) => ratio < 4.5);
    // Comparing with an empty list makes a failure print each short pair with its ratio.
    expect(short).toEqual([]);
  });

  it('leaves short pairs in the default palette, as the association drew them', () => {
    // White on #A68352 comes to about 3.5.
    expect(contrast(lightPalette.white, lightPalette.cardBg)).toBeLessThan(4.5);
    expect(contrast(lightPalette.tabInk, lightPalette.surface)).toBeLessThan(4.5);
  });
});
