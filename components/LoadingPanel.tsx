import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/appTheme';
import { translucent } from '../theme/Palette';
import { themedStyles } from '../theme/themedStyles';
import { Header } from './Header';
import { Spinner } from './Spinner';

export type LoadingPanelProps = {
  /**
   * Draws the back header above the dimming, where the page's own lies at the
   * top of the page, so that a slow load never keeps the user on the page.
   * The page leaves out its own header meanwhile.
   */
  withBack?: boolean;
};

/** Dims the page while it loads and keeps it from being touched; the tab bar stays above it. */
export function LoadingPanel({ withBack = false }: LoadingPanelProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="loading-panel" accessibilityLabel="Carregando">
      <Spinner size={40} color={palette.featured} />
      {withBack && <Header />}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: translucent(palette.surface, '80'),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
