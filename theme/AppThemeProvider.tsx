/*
 * Reader choices and system settings are reduced to one dark flag and one contrast flag, which
 * select the palette; that palette then feeds both the context value and the system bars.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useSystemContrastRaised } from '../platform/contrast';
import { showSystemBars } from '../platform/systemBars';
import { systemTextScale } from '../platform/textScale';
import { useReaderPrefs } from '../services/useReaderPrefs';
import { AppThemeContext, type AppTheme } from './appTheme';
import { Palette } from './Palette';
import { paletteFor } from './palettes';
import { textScaleFor } from './textSizes';
import { themeChoice } from './themeChoice';

/** Gives the whole tree the theme that follows the reader's choices and the system's. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const prefs = useReaderPrefs();
  const isSystemDark = useColorScheme() === 'dark';
  const isSystemContrastRaised = useSystemContrastRaised();
  const { isDark, isContrastRaised } = themeChoice(prefs, isSystemDark, isSystemContrastRaised);
  const palette = paletteFor(isDark, isContrastRaised);
  // A change to another preference, such as `isKeptAwake`, redraws this provider but keeps the
  // same theme object while `palette` is the same reference, so context readers are not redrawn
  // for it.
  const theme = useMemo<AppTheme>(
    () => ({ text: textScaleFor(prefs.textStep, systemTextScale), palette }),
    [prefs.textStep, palette],
  );
  // Runs after the commit, since it acts outside React's tree, and again only when `palette`
  // changes identity.
  useEffect(() => {
    showSystemBars(palette.isDark ? palette.surface : Palette.primary, palette.isDark);
  }, [palette]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
