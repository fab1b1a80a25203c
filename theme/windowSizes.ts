import { Dimensions } from 'react-native';

import { PlatformFlags } from '../platform/flags';

/** The window's height when the app started; sizes that follow it are not updated afterwards. */
export const startWindowHeight = Dimensions.get('window').height;

/** The tab bar's sizes; its labels follow the window's height. */
export const TabBarSizes = {
  /** How far the white bump behind the middle tab rises above the bar. */
  bumpRise: 10,
  roomAbove: 10,
  icon: 30,
  label: startWindowHeight / 56,
  goal: 12,
} as const;

/**
 * How far up from the page's foot the tab bar reaches, its bump included, at
 * most: the lines of its label and goal are taken at 1.5 times their size,
 * more than any of the app's faces draws them.
 */
export const tabBarReach =
  TabBarSizes.bumpRise +
  TabBarSizes.roomAbove +
  TabBarSizes.icon +
  1.5 * (TabBarSizes.label + TabBarSizes.goal) +
  PlatformFlags.tabBarBottomRoom;
