// Loads in the browser: the room that keeps a control that the keyboard reaches in sight, and
// the scroll bar's room.
import { FocusRing } from './focusRing';
import { tabBarReach } from './windowSizes';

const ringReach = 2 * FocusRing.width;

/**
 * For a page's scrolling area, which runs on under the tab bar: the browser
 * scrolls a control that gains focus into the part above the bar, its bump
 * and the control's ring, and pages by the part above it. A scroll bar that
 * takes room (Firefox's and desktop Chromium's) takes as much at the other
 * side, so that the column's content stays centred.
 */
export const browserScroll = {
  scrollPaddingBottom: Math.ceil(tabBarReach + ringReach + 4),
  scrollbarGutter: 'stable both-edges',
};
