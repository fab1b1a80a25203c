import type { TextStyle } from 'react-native';

/** Titles, tabs and the tab bar grow with the reading up to this step, no further. */
export const titleStepCap = 1.3;

/** The factors by which the app's own text sizes are multiplied. */
export type TextScale = {
  /** The reading bodies and prayer texts. */
  reading: number;
  /** Titles, tabs and the tab bar's labels. */
  title: number;
};

/**
 * The factors for the reader's `step` over `systemScale`, the part of the
 * system's text size that the platform does not already apply to every text.
 */
export function textScaleFor(step: number, systemScale: number): TextScale {
  return { reading: step * systemScale, title: Math.min(step, titleStepCap) * systemScale };
}

export const unscaledText: TextScale = { reading: 1, title: 1 };

/** A text's size, and its line height when it has one, multiplied by `factor`. */
export function scaledText(
  factor: number,
  fontSize: number,
  lineHeight?: number,
): Pick<TextStyle, 'fontSize' | 'lineHeight'> {
  return lineHeight === undefined
    ? { fontSize: fontSize * factor }
    : { fontSize: fontSize * factor, lineHeight: lineHeight * factor };
}
