import { StyleSheet, View } from 'react-native';

import type { RouteFrame } from '../app/routeFrames';
import { useAppTheme } from '../theme/appTheme';
import { Footer } from './Footer';
import { Header } from './Header';
import { PageFrame } from './PageFrame';
import { Spinner } from './Spinner';

export type PageWaitingProps = {
  frame: RouteFrame;
};

/**
 * A page's frame while its code is on its way: its background, a spinner, a
 * way back and its tab bar, so that a slow network never shows a blank screen
 * nor keeps the user on it.
 */
export function PageWaiting({ frame }: PageWaitingProps) {
  const { palette } = useAppTheme();
  return (
    <PageFrame testID="page-waiting" color={palette[frame.color]}>
      {/* Titled, the chevron takes a colour that shows on the bare background. */}
      {frame.hasBack && <Header title="" />}
      <View style={styles.middle}>
        <Spinner
          size={40}
          color={palette[frame.spinner]}
          label="Carregando"
          testID="page-waiting-spinner"
        />
      </View>
      {frame.tab !== undefined && <Footer screen={frame.tab} isWaiting />}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
