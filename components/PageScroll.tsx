import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { routeFrames } from '../app/routeFrames';
import type { RouteName } from '../app/routes';
import { PlatformFlags } from '../platform/flags';
import { useMiniPlayerItem } from '../player/useMiniPlayerItem';
import { PageLayout } from '../theme/PageLayout';
import { MiniPlayerSizes } from '../theme/windowSizes';

export type PageScrollProps = Omit<ScrollViewProps, 'style' | 'tabIndex'> & {
  ref?: Ref<ScrollView>;
};

/**
 * The scrolling area of a page, over the page's full height. The keyboard
 * goes from control to control in it, each scrolled into sight as it gains
 * focus, never to the area itself. While the mini player shows over the tab
 * bar, the end keeps room for it too, so that the end scrolls clear of both.
 */
export function PageScroll({ children, ...props }: PageScrollProps) {
  const route = useContext(NavigationRouteContext)?.name as RouteName | undefined;
  const hasTabBar = route !== undefined && routeFrames[route]?.tab !== undefined;
  const isMiniPlayerShown = useMiniPlayerItem() !== undefined && hasTabBar;
  return (
    <ScrollView style={PageLayout.scroll} tabIndex={PlatformFlags.pageScrollTabIndex} {...props}>
      {children}
      {isMiniPlayerShown && <View style={styles.miniPlayerRoom} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  miniPlayerRoom: {
    height: MiniPlayerSizes.pageRoom,
  },
});
