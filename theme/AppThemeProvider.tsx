/*
 * Combines the reader's text step with the system's text scale into one theme, handed down through
 * context.
 */
import { useMemo, type ReactNode } from 'react';

import { systemTextScale } from '../platform/textScale';
import { useReaderPrefs } from '../services/useReaderPrefs';
import { AppThemeContext, type AppTheme } from './appTheme';
import { textScaleFor } from './textSizes';

/** Gives the whole tree the theme that follows the reader's choices. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { textStep } = useReaderPrefs();
  // The same object is kept until `textStep` changes; a new one at each render would redraw every
  // reader of the context.
  const theme = useMemo<AppTheme>(
    () => ({ text: textScaleFor(textStep, systemTextScale) }),
    [textStep],
  );
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
