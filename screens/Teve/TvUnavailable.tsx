import { Pressable, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';

export type TvUnavailableProps = {
  /** Why there is nothing to see. */
  message: string;
  onRetry: () => void;
};

/**
 * Stands in the video area when the service gave no address for the channel, or
 * when the channel was lost and tried again in vain.
 */
export function TvUnavailable({ message, onRetry }: TvUnavailableProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="tv-unavailable">
      <Text style={styles.line} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Tentar novamente"
      >
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 70,
  },
  line: {
    fontFamily: Fonts.text_regular,
    fontSize: 16,
    color: palette.white,
    textAlign: 'center',
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: translucent(palette.surface, '30'),
  },
  buttonText: {
    fontFamily: Fonts.text_semibold,
    fontSize: 16,
    color: palette.white,
  },
}));
