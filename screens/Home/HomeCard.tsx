import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../../components/Picture';

export type HomeCardProps = {
  /** What the card does, for screen readers, when no text of its own says it. */
  label?: string;
  onPress: () => void;
  /** The picture that fills the card, if it has one. */
  picture?: string;
  style: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One touch target of the home page: a rounded card, its picture clipped to it. */
export function HomeCard({
  label,
  onPress,
  picture,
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
      {picture !== undefined && <Picture uri={picture} style={styles.picture} />}
      <View style={[styles.fill, contentStyle]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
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
