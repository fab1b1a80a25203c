import { Palette } from './Palette';

/**
 * The ring of a control that the keyboard has reached: a white line against the
 * control, then one in `primary` around it. The green stands out on the light
 * pages, the white on the dark cards and on the green of the donations and
 * about pages; the two stand out against each other.
 */
export const FocusRing = { inner: Palette.white, outer: Palette.primary, width: 2 } as const;

/**
 * Only for keyboard focus: a touch or a click shows no ring (`:focus-visible`).
 * The web build writes it into the page itself, so that the start script does not carry it.
 */
export const focusRingCss = `:focus-visible {
  outline: ${FocusRing.width}px solid ${FocusRing.outer} !important;
  outline-offset: ${FocusRing.width}px !important;
  box-shadow: 0 0 0 ${FocusRing.width}px ${FocusRing.inner} !important;
}`;
