import { Platform, type ViewStyle } from 'react-native';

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
  /**
   * What a view adds to take the whole window. A phone's page is the window; in
   * the browser the pages keep a phone's width, centred in a window that may be
   * wider, and the view is fixed to the window instead. React Native's own style
   * types know no "fixed", which the browser's styles have.
   */
  wholeWindow: (Platform.OS === 'web'
    ? { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 }
    : {}) as unknown as ViewStyle,
  /** The least width and height of a control's touch area: 48 on Android, 44 elsewhere. */
  minTouchTarget: Platform.OS === 'android' ? 48 : 44,
  /**
   * A page's scrolling area is no stop of the browser's Tab key: Firefox makes
   * every one that scrolls a stop of its own before the page's first control,
   * and Chromium one without controls. Phones keep their own order.
   */
  pageScrollTabIndex: Platform.OS === 'web' ? -1 : undefined,
} as const;
