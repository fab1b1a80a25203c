/*
 * Draws a failure message and a retry button, and leaves the retry itself to the caller through
 * onRetry.
 */
import { Pressable, Text, View } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';

export type LoadFailureProps = {
  /**
   * LoadBoundary passes a function that clears its failed flag and sets a new attempt object, so a
   * press draws the children again.
   */
  onRetry: () => void;
};

/** Stands where a part of a page could not be fetched, with a button that fetches it again. */
export function LoadFailure({ onRetry }: LoadFailureProps) {
  const styles = useStyles();
  // The alert role is on the message alone, so the button stays a separate control.
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.line} accessibilityRole="alert">
        Não foi possível carregar esta parte.
      </Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box sets no height or flex, so it takes only the room its content and padding need.
 */
const useStyles = themedStyles((palette) => ({
  box: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
  },
  line: {
    fontFamily: Fonts.text_regular,
    fontSize: 16,
    color: palette.ink,
    textAlign: 'center',
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
  buttonText: {
    fontFamily: Fonts.text_semibold,
    fontSize: 16,
    color: palette.white,
  },
}));
