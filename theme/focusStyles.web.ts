// Loads in the browser: the room that keeps a control that the keyboard reaches in sight.
import { FocusRing } from './focusRing';
import { tabBarReach } from './windowSizes';

const ringReach = 2 * FocusRing.width;

/**
 * For a page's scrolling area, which runs on under the tab bar: the browser
 * scrolls a control that gains focus into the part above the bar, its bump
 * and the control's ring.
 */
export const focusScrollRoom = { scrollPaddingBottom: Math.ceil(tabBarReach + ringReach + 4) };
