import { StyleSheet, View } from 'react-native';

import { Palette, translucent } from '../theme/Palette';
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
  return (
    <View style={styles.panel} testID="loading-panel" accessibilityLabel="Carregando">
      <Spinner size={40} color={Palette.featured} />
      {withBack && <Header />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: translucent(Palette.white, '80'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
