import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { PlatformFlags } from '../../platform/flags';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type ErrorLineProps = {
  /** The message under a field, or nothing. */
  message?: string;
  testID?: string;
};

/** The red line under a field; screen readers say its message when it appears. */
export function ErrorLine({ message, testID }: ErrorLineProps) {
  const styles = useStyles();
  useEffect(() => {
    if (message !== undefined && !PlatformFlags.hasLiveRegions) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
  // Drawn while empty too: a live region must be there before its text changes to be heard.
  return (
    <Text style={styles.error} role="alert" accessibilityLiveRegion="polite" testID={testID}>
      {message ?? ''}
    </Text>
  );
}

const useStyles = themedStyles((palette) => ({
  error: {
    minHeight: 18,
    marginTop: 4,
    fontSize: 13,
    fontFamily: Fonts.text_regular,
    color: palette.red,
  },
}));
