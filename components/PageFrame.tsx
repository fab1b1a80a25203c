import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useFocusInSight } from '../platform/focusInSight';
import { useAppTheme } from '../theme/appTheme';
import { FocusRing } from '../theme/focusRing';
import { PageLayout } from '../theme/PageLayout';
import { tabBarTestID } from './Footer';

/** A focused control keeps its ring, and a little more, clear of the tab bar. */
const focusInSight = { coverTestID: tabBarTestID, room: 2 * FocusRing.width + 4 };

export type PageFrameProps = {
  /** The route's name, by which the page is found. */
  testID: string;
  /** The page's own colour behind its content and the safe area's margins; `background` unless given. */
  color?: string;
  /** The edges whose insets apply; all four unless given. */
  edges?: readonly Edge[];
  children: ReactNode;
};

/**
 * The frame of every page: it fills the screen inside the safe area, so that
 * the back chevron clears the status bar and the tab bar the home indicator.
 * A control that the keyboard reaches is scrolled clear of the tab bar.
 */
export function PageFrame({ testID, color, edges, children }: PageFrameProps) {
  const { palette } = useAppTheme();
  const body = useRef<View>(null);
  useFocusInSight(body, focusInSight);
  return (
    <SafeAreaView
      style={[PageLayout.container, { backgroundColor: color ?? palette.background }]}
      edges={edges}
      testID={testID}
    >
      {/* The backdrop and the tab bar are laid against this view's edges, not the padded ones. */}
      <View ref={body} style={styles.body}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
