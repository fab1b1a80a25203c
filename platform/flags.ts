import { Platform } from 'react-native';

/** The few layout values that differ between platforms. */
export const PlatformFlags = {
  /** Room below the tab bar's tabs. */
  tabBarBottomRoom: Platform.OS === 'ios' ? 18 : 10,
} as const;
