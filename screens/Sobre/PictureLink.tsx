import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

export type PictureLinkProps = {
  label: string;
  /** The picture's address; it fills the card. */
  picture: string;
  onPress: () => void;
  children?: ReactNode;
};

/** A picture card across the block that opens an outside page. */
export function PictureLink({ label, picture, onPress, children }: PictureLinkProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      <ImageBackground source={{ uri: picture }} style={styles.picture} aria-hidden>
        {children}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 120,
    marginVertical: 8,
    borderRadius: 15,
    overflow: 'hidden',
  },
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
