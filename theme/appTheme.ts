import { createContext, useContext } from 'react';

import { unscaledText, type TextScale } from './textSizes';

/**
 * What the pages draw with that follows the reader's choices. The palette
 * joins it here when there is more than one.
 */
export type AppTheme = {
  text: TextScale;
};

export const defaultAppTheme: AppTheme = { text: unscaledText };

export const AppThemeContext = createContext<AppTheme>(defaultAppTheme);

/** The theme in force, given by `AppThemeProvider` at the top of the tree. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
