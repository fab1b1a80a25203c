/*
 * Draws the form's submit button from the `isSending` flag its parent passes; it holds no sending
 * state itself, so it becomes pressable again only when the parent clears the flag.
 */
import { Pressable, Text } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Serves as both the visible text and the accessible name, so the button keeps its name while the
 * spinner replaces the text.
 */
const label = 'Enviar pedido de oração';

export type SendButtonProps = {
  isSending: boolean;
  onPress: () => void;
};

/** The send button; while a request runs it shows a spinner and ignores presses. */
export function SendButton({ isSending, onPress }: SendButtonProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.button}
      onPress={isSending ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isSending}
    >
      {isSending ? (
        <Spinner size={22} color={palette.white} testID="send-spinner" />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking around the 22-high spinner, and a radius of
 * 25, half of 50, rounds its ends fully.
 */
const useStyles = themedStyles((palette) => ({
  button: {
    width: '100%',
    minHeight: 50,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: palette.featuredBg,
  },
  text: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
}));
