import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { PlatformFlags } from '../platform/flags';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';

export const keptCopyText = 'Sem conexão — mostrando o texto salvo neste aparelho.';

export type KeptCopyLineProps = {
  /** True while the page shows the copy kept on the device. */
  isShown: boolean;
};

/** The line above a text that was kept on the device, the service being out of reach; said politely. */
export function KeptCopyLine({ isShown }: KeptCopyLineProps) {
  const styles = useStyles();
  useEffect(() => {
    if (isShown && !PlatformFlags.hasLiveRegions) {
      AccessibilityInfo.announceForAccessibility(keptCopyText);
    }
  }, [isShown]);
  // Drawn while empty too: a live region must be there before its text changes to be heard.
  return (
    <Text
      style={isShown ? styles.line : styles.empty}
      role="status"
      accessibilityLiveRegion="polite"
      testID="kept-copy-line"
    >
      {isShown ? keptCopyText : ''}
    </Text>
  );
}

const useStyles = themedStyles((palette) => ({
  line: {
    width: '100%',
    marginTop: 12,
    fontSize: 15,
    fontFamily: Fonts.text_semibold,
    color: palette.featuredInk,
    textAlign: 'center',
  },
  empty: {
    height: 0,
  },
}));
