import { createContext, useContext } from 'react';

import { lightPalette, type AppPalette } from './palettes';
import { unscaledText, type TextScale } from './textSizes';

/** What the pages draw with that follows the reader's choices. */
export type AppTheme = {
  text: TextScale;
  palette: AppPalette;
};

export const defaultAppTheme: AppTheme = { text: unscaledText, palette: lightPalette };

export const AppThemeContext = createContext<AppTheme>(defaultAppTheme);

/** The theme in force, given by `AppThemeProvider` at the top of the tree. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
