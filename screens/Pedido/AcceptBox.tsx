/*
 * Draws a checkbox row whose state lives in the parent: isAccepted decides how it looks, and a
 * press only calls onToggle. The whole row is one Pressable, so the box and the text act as a
 * single control.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { TouchTarget } from '../../components/TouchTarget';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';

/**
 * Serves as both the visible text and the name screen readers give the box, which leaves out the
 * required mark.
 */
export const acceptText =
  'Eu aceito os termos e condições, política de privacidade e política de cookies';

export type AcceptBoxProps = {
  isAccepted: boolean;
  /**
   * Carries no value: the parent must flip its own state, or the box stays as it was.
   */
  onToggle: () => void;
};

/** The acceptance row: a press anywhere on it ticks or clears the box. */
export function AcceptBox({ isAccepted, onToggle }: AcceptBoxProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={acceptText}
      aria-checked={isAccepted}
    >
      <View style={[styles.box, isAccepted && styles.ticked]}>
        <MaterialCommunityIcons name="check" size={14} color={Palette.white} />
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
 * The check icon is drawn in both states; the ticked style adds the dark fill behind it.
 */
const styles = StyleSheet.create({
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
    borderColor: Palette.systemGray2,
  },
  ticked: {
    borderColor: Palette.blueDark,
    backgroundColor: Palette.blueDark,
  },
  text: {
    flex: 1,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
  mark: {
    color: Palette.red,
  },
});
