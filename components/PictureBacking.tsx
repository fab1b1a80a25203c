import { StyleSheet, View } from 'react-native';

export type PictureBackingProps = {
  /** The colour the picture mostly shows. */
  color: string;
  /** The corner radius of the card that clips the picture. */
  radius: number;
};

/**
 * The colour laid behind a card's picture that white text lies over, so that the text
 * reads while the picture is missing, late or broken. Drawn first in the card. It stands
 * one point inside the card's rounded edge: as the card's own background it would tint
 * that smoothed edge beside a picture that has arrived.
 */
export function PictureBacking({ color, radius }: PictureBackingProps) {
  return <View style={[styles.backing, { backgroundColor: color, borderRadius: radius - 1 }]} />;
}

const styles = StyleSheet.create({
  backing: {
    position: 'absolute',
    top: 1,
    right: 1,
    bottom: 1,
    left: 1,
  },
});
