import type { ReaderPrefs } from '../services/readerPrefs';

export type ThemeChoice = { isDark: boolean; isContrastRaised: boolean };

/**
 * The appearance and contrast in force: the reader's own choice where there
 * is one, else what the phone's or the browser's settings ask for.
 */
export function themeChoice(
  prefs: Pick<ReaderPrefs, 'appearance' | 'isContrastRaised'>,
  isSystemDark: boolean,
  isSystemContrastRaised: boolean,
): ThemeChoice {
  return {
    isDark: prefs.appearance === 'system' ? isSystemDark : prefs.appearance === 'dark',
    isContrastRaised: prefs.isContrastRaised ?? isSystemContrastRaised,
  };
}
