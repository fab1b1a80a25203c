import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../components/Picture';
import { PictureBacking } from '../../components/PictureBacking';

export type HomeCardProps = {
  /** What the card does, for screen readers, when no text of its own says it. */
  label?: string;
  onPress: () => void;
  /** The picture that fills the card, if it has one. */
  picture?: string;
  /**
   * The colour the picture mostly shows, behind it, so that the white text over it stays
   * readable while the picture is missing, late or broken.
   */
  color?: string;
  /** The picture lies below the first view, so it is asked for after it. */
  isLate?: boolean;
  style: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One touch target of the home page: a rounded card, its picture clipped to it. */
export function HomeCard({
  label,
  onPress,
  picture,
  color,
  isLate,
  style,
  contentStyle,
  children,
}: HomeCardProps) {
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {color !== undefined && <PictureBacking color={color} radius={cardRadius} />}
      {picture !== undefined && <Picture uri={picture} style={styles.picture} isLate={isLate} />}
      <View style={[styles.fill, contentStyle]}>{children}</View>
    </Pressable>
  );
}

const cardRadius = 20;

const styles = StyleSheet.create({
  card: {
    borderRadius: cardRadius,
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  fill: {
    flex: 1,
  },
});
