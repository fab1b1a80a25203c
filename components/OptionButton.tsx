import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { TouchTarget } from './TouchTarget';

export type OptionButtonProps = {
  label: string;
  /** What a screen reader says, where it says more than the label. */
  name?: string;
  /** For one of a group's choices, whether it is the one chosen; a plain button has none. */
  isChosen?: boolean;
  onPress: () => void;
  /** Its share of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A framed option of a dialog or sheet: one of a group's choices, filled in
 * brown while it is the one chosen and a radio button to screen readers, or,
 * without `isChosen`, a plain button of the same look.
 */
export function OptionButton({ label, name, isChosen, onPress, style, testID }: OptionButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.option, style, isChosen === true && styles.chosen]}
      onPress={onPress}
      role={isChosen === undefined ? 'button' : 'radio'}
      aria-checked={isChosen}
      aria-label={name ?? label}
      testID={testID}
    >
      <Text style={[styles.label, isChosen === true && styles.chosenLabel]}>{label}</Text>
      <TouchTarget />
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  option: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.systemGray2,
  },
  chosen: {
    borderColor: palette.tertiary,
    backgroundColor: palette.tertiary,
  },
  label: {
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  chosenLabel: {
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
