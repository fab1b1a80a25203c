import { StyleSheet } from 'react-native';

import { useAppTheme } from './appTheme';
import type { AppPalette } from './palettes';

/**
 * A file's style sheet drawn from the palette in force: `make` runs once for
 * each palette the reader meets, and the hook it gives returns that
 * palette's sheet, so that a change of palette draws every page again in it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: AppPalette) => T,
): () => T {
  const sheets = new Map<AppPalette, T>();
  return function useThemedStyles() {
    const { palette } = useAppTheme();
    let sheet = sheets.get(palette);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
