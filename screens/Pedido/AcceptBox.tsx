/*
 * Draws a checkbox row that holds no state: a press only calls `onToggle`, and the tick changes
 * once the parent passes a new `isAccepted`.
 */
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { TouchTarget } from '../../components/TouchTarget';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Both the visible sentence and the screen reader's label. The red asterisk is added only to the
 * visible one.
 */
export const acceptText =
  'Eu aceito os termos e condições, política de privacidade e política de cookies';

export type AcceptBoxProps = {
  isAccepted: boolean;
  onToggle: () => void;
};

/** The acceptance row: a press anywhere on it ticks or clears the box. */
export function AcceptBox({ isAccepted, onToggle }: AcceptBoxProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // The check icon is drawn in both states; ticking only adds the `ticked` colours, which come
  // later in the array and so override the border of `box`.
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={acceptText}
      aria-checked={isAccepted}
    >
      <View style={[styles.box, isAccepted && styles.ticked]}>
        <MaterialCommunityIcons name="check" size={14} color={palette.white} />
      </View>
      <Text style={styles.text}>
        {acceptText}
        <Text style={styles.mark}> *</Text>
      </Text>
      <TouchTarget />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text makes the long sentence wrap in the width left beside the box.
 */
const useStyles = themedStyles((palette) => ({
  // Over the error line below, which its touch area reaches into.
  row: {
    zIndex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  box: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    borderColor: palette.systemGray2,
  },
  ticked: {
    borderColor: palette.blueDark,
    backgroundColor: palette.blueDark,
  },
  text: {
    flex: 1,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  mark: {
    color: palette.red,
  },
}));
