// Loads on phones.
import { StatusBar } from 'react-native';

/** Draws the status bar's words light on a dark palette and dark on a light one. */
export function showSystemBars(_color: string, isDark: boolean): void {
  StatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content', true);
}
