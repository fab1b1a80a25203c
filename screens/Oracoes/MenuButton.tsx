/*
 * Draws one wide card that is a single touch target and hands each press to its caller. The icon
 * goes to the image as it stands, so the caller passes a complete address; it is hidden from
 * screen readers, which leaves the label as the button's name.
 */
import { Image, Pressable, Text } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type MenuButtonProps = {
  label: string;
  /** The icon's address. */
  icon: string;
  onPress: () => void;
};

/** A large button of the prayers menu: its label at the left, its icon at the right. */
export function MenuButton({ label, icon, onPress }: MenuButtonProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Image source={{ uri: icon }} style={styles.icon} aria-hidden />
    </Pressable>
  );
}

/**
 * The label's width limit makes long names wrap before they reach the icon.
 */
const useStyles = themedStyles((palette) => ({
  button: {
    width: '95%',
    height: 90,
    marginBottom: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    backgroundColor: palette.cardBg,
  },
  label: {
    maxWidth: 180,
    fontSize: 20,
    fontFamily: Fonts.display_semibold,
    color: palette.white,
  },
  icon: {
    width: 32,
    height: 32,
    resizeMode: 'contain',
  },
}));
