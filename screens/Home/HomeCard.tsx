import type { ReactNode } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
      <ImageBackground
        source={picture === undefined ? undefined : { uri: picture }}
        style={[styles.fill, contentStyle]}
        aria-hidden
      >
        {children}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
});
