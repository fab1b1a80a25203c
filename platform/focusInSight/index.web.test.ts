import { scrollNeeded } from './index.web';

describe('how far a focused control is scrolled to clear the tab bar', () => {
  // The scrolling area starts at 0, the bar at 700, and 8 of room is kept around the control.
  it.each([
    ['above the bar with its room', { top: 500, bottom: 692 }, 0],
    ['partly under the bar', { top: 600, bottom: 750 }, 58],
    ['wholly under the bar', { top: 720, bottom: 800 }, 108],
    ['taller than the part above the bar, from its top', { top: 100, bottom: 900 }, 92],
    ['taller and already at the top', { top: 8, bottom: 808 }, 0],
  ])('%s', (_case, control, expected) => {
    expect(scrollNeeded(control, 0, 700, 8)).toBe(expected);
  });
});
