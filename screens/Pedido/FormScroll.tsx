import { createContext, type ReactNode, useCallback, useContext, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageScroll } from '../../components/PageScroll';
import { PageLayout } from '../../theme/PageLayout';

/** Room kept between a focused input and the keyboard. */
const revealRoom = 16;

const RevealFocused = createContext<() => void>(() => undefined);

/** What a text input of the form calls when it gains focus. */
export const useRevealFocused = () => useContext(RevealFocused);

export type FormScrollProps = { children: ReactNode };

/**
 * The page's scrolling area, which keeps the focused input above the keyboard:
 * the area shrinks by the keyboard's height, and then scrolls the input back
 * into sight, as it does when the focus moves to another input.
 */
export function FormScroll({ children }: FormScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const height = useRef(0);
  // The keyboard's top is measured from the screen's top, the area from the safe area's.
  const { top } = useSafeAreaInsets();

  const revealFocused = useCallback(() => {
    // The browser's toolkit lacks this method, and the browser keeps a focused input in sight itself.
    const input = TextInput.State.currentlyFocusedInput?.();
    if (!input || !content.current) return;
    input.measureLayout(
      content.current,
      (_x, y, _width, inputHeight) => {
        const bottom = y + inputHeight + revealRoom;
        if (bottom > offset.current + height.current) {
          scroll.current?.scrollTo({ y: bottom - height.current, animated: true });
        } else if (y < offset.current) {
          scroll.current?.scrollTo({ y: Math.max(y - revealRoom, 0), animated: true });
        }
      },
      () => undefined,
    );
  }, []);

  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.avoider}>
      <PageScroll
        ref={scroll}
        contentContainerStyle={PageLayout.scrollContent}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
          revealFocused();
        }}
      >
        <View ref={content}>
          <RevealFocused.Provider value={revealFocused}>{children}</RevealFocused.Provider>
        </View>
      </PageScroll>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  avoider: {
    flex: 1,
  },
});
