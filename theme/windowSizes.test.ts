import { columnWidth, tabBarLayout, TabBarSizes } from './windowSizes';

describe('the tab bar', () => {
  it.each([
    // width, height, tab width, room at each side, label size
    [320, 568, 64, 0, 11],
    [360, 640, 70, 5, 640 / 56],
    [390, 844, 70, 20, 844 / 56],
    [412, 915, 70, 25, 14],
    [430, 932, 70, 25, 14],
    // The column of a wide window: its tabs are 15 % of it.
    [columnWidth(1280), 800, 72, 25, 14],
  ])(
    'at %p × %p has tabs %p wide, %p of room at each side and labels of size %p',
    (width, height, tabWidth, sideRoom, label) => {
      const layout = tabBarLayout(width, height);
      expect(layout.tabWidth).toBeCloseTo(tabWidth, 6);
      expect(layout.sideRoom).toBeCloseTo(sideRoom, 6);
      expect(layout.label).toBeCloseTo(label, 6);
      expect(TabBarSizes.tabCount * layout.tabWidth + 2 * layout.sideRoom).toBeLessThanOrEqual(
        width + 1e-9,
      );
    },
  );

  it.each([
    [390, 900],
    [400, 844],
  ])('holds the labels at 14 beside the phone it was drawn for (%p × %p)', (width, height) => {
    expect(tabBarLayout(width, height).label).toBe(14);
  });
});
