import { Dimensions } from 'react-native';

import { PlatformFlags } from '../platform/flags';

/** The window's size when the app started; sizes that follow its height are not updated afterwards. */
const startWindow = Dimensions.get('window');
export const startWindowHeight = startWindow.height;

/** On a window wider than a phone the app keeps to a column of a phone's width, centred. */
export const columnMaxWidth = 480;

/** The width the pages are drawn in, in a window `windowWidth` wide. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, columnMaxWidth);

/** The tab bar's fixed sizes. */
export const TabBarSizes = {
  /** How far the white bump behind the middle tab rises above the bar. */
  bumpRise: 10,
  roomAbove: 10,
  /** The most room between the bar's sides and its outer tabs. */
  sideRoom: 25,
  tabCount: 5,
  icon: 30,
  goal: 12,
} as const;

/** The mini player over the tab bar: its height, and the room it keeps above the bar's bump. */
export const MiniPlayerSizes = {
  height: 56,
  gapAbove: TabBarSizes.bumpRise + 6,
  /** The room a page's end keeps for it, so that the end scrolls clear of it. */
  pageRoom: 56 + TabBarSizes.bumpRise + 6,
} as const;

/** The phone the tab bar was drawn for: there it keeps its first look. */
const drawnFor = { width: 390, height: 844 };

/** Label sizes that stay legible on a short window and keep the labels apart on a tall one. */
const labelRange = { min: 11, max: 14 } as const;

export type TabBarLayout = {
  tabWidth: number;
  /** The room between each side of the bar and its outer tab. */
  sideRoom: number;
  label: number;
};

/**
 * The tab bar's sizes in a bar `width` wide, in a window `height` high. A tab
 * is 15 % of the bar but at least 70, narrower only where five of those would
 * not fit in the bar; the room at the sides takes what the tabs leave, up to
 * 25. Spread evenly, the middle tab stays under the bump and the outer ones on
 * the screen. Labels are 1/56 of the window's height, held between 11 and 14
 * except on the phone the bar was drawn for.
 */
export function tabBarLayout(width: number, height: number): TabBarLayout {
  const { tabCount } = TabBarSizes;
  const tabWidth = Math.min(Math.max(0.15 * width, 70), width / tabCount);
  const sideRoom = Math.min(TabBarSizes.sideRoom, (width - tabCount * tabWidth) / 2);
  const byHeight = height / 56;
  const isDrawnFor = width === drawnFor.width && height === drawnFor.height;
  const label = isDrawnFor
    ? byHeight
    : Math.min(Math.max(byHeight, labelRange.min), labelRange.max);
  return { tabWidth, sideRoom, label };
}

const startLabel = tabBarLayout(columnWidth(startWindow.width), startWindowHeight).label;

/**
 * How far up from the page's foot the tab bar reaches, its bump included, at
 * most: the lines of its label and goal are taken at 1.5 times their size,
 * more than any of the app's faces draws them.
 */
export const tabBarReach =
  TabBarSizes.bumpRise +
  TabBarSizes.roomAbove +
  TabBarSizes.icon +
  1.5 * (startLabel + TabBarSizes.goal) +
  PlatformFlags.tabBarBottomRoom;
