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
} as const;
