/*
 * Draws one pressable row of the prayers menu, with its text, picture address and press action all
 * given by the parent.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';

export type MenuButtonProps = {
  label: string;
  /** The icon's address. */
  icon: string;
  /**
   * The button does no navigation itself; the menu passes a closure that goes to the entry's
   * route.
   */
  onPress: () => void;
};

/** A large button of the prayers menu: its label at the left, its icon at the right. */
export function MenuButton({ label, icon, onPress }: MenuButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Image source={{ uri: icon }} style={styles.icon} aria-hidden />
    </Pressable>
  );
}

/**
 * The label's width cap makes a long label wrap before it reaches the icon, within the row's fixed
 * height.
 */
const styles = StyleSheet.create({
  button: {
    width: '95%',
    height: 90,
    marginBottom: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    backgroundColor: Palette.cardBg,
  },
  label: {
    maxWidth: 180,
    fontSize: 20,
    fontFamily: Fonts.display_semibold,
    color: Palette.white,
  },
  icon: {
    width: 32,
    height: 32,
    resizeMode: 'contain',
  },
});
