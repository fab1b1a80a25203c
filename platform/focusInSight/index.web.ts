// Loads in the browser: the browser scrolls a focused control into sight, but not clear of
// what lies over the page's foot. Its scroll padding does that where the control was out of
// sight; a control already partly in sight Firefox leaves where it is, under the tab bar.
import { useEffect } from 'react';

import type { UseFocusInSight } from './types';

const scrollsDown = (element: HTMLElement) =>
  element.scrollHeight > element.clientHeight &&
  ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);

/** The nearest area between `control` and `frame` that scrolls up and down. */
function scrollingAreaOf(control: HTMLElement, frame: HTMLElement): HTMLElement | undefined {
  for (let area = control.parentElement; area && area !== frame; area = area.parentElement) {
    if (scrollsDown(area)) return area;
  }
  return undefined;
}

/** The highest top of the cover and its parts (the tab bar's bump rises above it). */
function topOf(cover: Element): number {
  return Math.min(
    cover.getBoundingClientRect().top,
    ...[...cover.querySelectorAll('*')].map((part) => part.getBoundingClientRect().top),
  );
}

/** How far the area must scroll down so that `control`, with `room` below it, ends above `coverTop`. */
export function scrollNeeded(
  control: { top: number; bottom: number },
  areaTop: number,
  coverTop: number,
  room: number,
): number {
  const under = control.bottom + room - coverTop;
  // A control taller than the part above the cover shows from its top.
  return Math.max(0, Math.min(under, control.top - room - areaTop));
}

function bringClear(frame: HTMLElement, control: HTMLElement, coverTestID: string, room: number) {
  const cover = frame.querySelector(`[data-testid="${coverTestID}"]`);
  if (!cover || cover.contains(control) || !frame.contains(control)) return;
  const area = scrollingAreaOf(control, frame);
  if (!area) return;
  const by = scrollNeeded(
    control.getBoundingClientRect(),
    area.getBoundingClientRect().top,
    topOf(cover),
    room,
  );
  if (by > 0) area.scrollTop += by;
}

export const useFocusInSight: UseFocusInSight = (frame, { coverTestID, room }) => {
  useEffect(() => {
    // The toolkit's views are the page's own elements in the browser.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let request = 0;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target;
      // Only the keyboard's focus: a control that a click focuses stays under the pointer.
      if (!(control instanceof HTMLElement) || !control.matches(':focus-visible')) return;
      cancelAnimationFrame(request);
      // After the browser's own scroll into sight, which follows the focus events.
      request = requestAnimationFrame(() => bringClear(node, control, coverTestID, room));
    };
    node.addEventListener('focusin', onFocusIn);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      cancelAnimationFrame(request);
    };
  }, [frame, coverTestID, room]);
};
