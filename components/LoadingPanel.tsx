import { StyleSheet, View } from 'react-native';

import { Palette, translucent } from '../theme/Palette';
import { Spinner } from './Spinner';

/** Dims the page while it loads and keeps it from being touched; the tab bar stays above it. */
export function LoadingPanel() {
  return (
    <View style={styles.panel} testID="loading-panel" accessibilityLabel="Carregando">
      <Spinner size={40} color={Palette.featured} />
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
