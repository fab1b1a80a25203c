import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { translucent } from '../theme/Palette';
import { themedStyles } from '../theme/themedStyles';

export type PillButtonProps = {
  label: string;
  onPress: () => void;
  /** Translucent white unless given. */
  color?: string;
  /** The address of a picture at the right of the text. */
  picture?: string;
  /** An icon at the right of the text. */
  trailing?: ReactNode;
  /** "link" when the button leaves the app for an outside page. */
  role?: 'button' | 'link';
};

/** A rounded button with white text, for the dark institutional pages. */
export function PillButton({
  label,
  onPress,
  color,
  picture,
  trailing,
  role = 'button',
}: PillButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, color !== undefined && { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      {picture !== undefined && (
        <Image source={{ uri: picture }} style={styles.picture} aria-hidden />
      )}
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  button: {
    width: '90%',
    minHeight: 50,
    marginVertical: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 25,
    backgroundColor: translucent(palette.surface, '30'),
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
    textAlign: 'center',
  },
  picture: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
  },
  trailing: {
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
