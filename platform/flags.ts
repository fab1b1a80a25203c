import { Platform } from 'react-native';

/** The few layout values that differ between platforms. */
export const PlatformFlags = {
  /** Room below the tab bar's tabs. */
  tabBarBottomRoom: Platform.OS === 'ios' ? 18 : 10,
  /**
   * The size of iOS's "large" spinner, the bigger of the only two it draws;
   * null where a spinner takes its size as a number.
   */
  namedSpinnerSize: Platform.OS === 'ios' ? 37 : null,
  /**
   * Whether a live region speaks its new text by itself (Android, the browser);
   * on iOS the page has to announce it.
   */
  hasLiveRegions: Platform.OS !== 'ios',
  /** The least width and height of a control's touch area: 48 on Android, 44 elsewhere. */
  minTouchTarget: Platform.OS === 'android' ? 48 : 44,
} as const;
