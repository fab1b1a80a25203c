// Loads in the browser: the keyboard's focus ring and the room that keeps a focused control in sight.
import { Palette } from './Palette';
import { tabBarReach } from './windowSizes';

/**
 * The ring of a control that the keyboard has reached: a white line against the
 * control, then one in `primary` around it. The green stands out on the light
 * pages, the white on the dark cards and on the green of the donations and
 * about pages; the two stand out against each other.
 */
export const FocusRing = { inner: Palette.white, outer: Palette.primary, width: 2 } as const;

const ringReach = 2 * FocusRing.width;

/** Only for keyboard focus: a touch or a click shows no ring (`:focus-visible`). */
export const focusRingCss = `:focus-visible {
  outline: ${FocusRing.width}px solid ${FocusRing.outer} !important;
  outline-offset: ${FocusRing.width}px !important;
  box-shadow: 0 0 0 ${FocusRing.width}px ${FocusRing.inner} !important;
}`;

/**
 * For a page's scrolling area, which runs on under the tab bar: the browser
 * scrolls a control that gains focus into the part above the bar, its bump
 * and the control's ring.
 */
export const focusScrollRoom = { scrollPaddingBottom: Math.ceil(tabBarReach + ringReach + 4) };

const styleId = 'focus-ring';

/** Adds the focus ring's rule to the document, once. */
export function drawFocusRing(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = focusRingCss;
  doc.head.appendChild(style);
}
