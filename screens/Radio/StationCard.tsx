import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type StationCardProps = {
  /** The card's picture, under `AssetBaseUrl`. */
  picture: string;
  slogan: string;
  onPress: () => void;
  /** The colour the picture mostly shows. */
  color: string;
};

/** A station of the chooser: its picture whole, the audio icon and the slogan over its lower part. */
export function StationCard({ picture, slogan, onPress, color }: StationCardProps) {
  const styles = useStyles();
  // The picture is fitted whole, so it may leave the card's edges bare: its colour fills
  // the card only until it has arrived, so that the white slogan reads without it.
  const [isPictureShown, setPictureShown] = useState(false);
  return (
    <Pressable
      style={[styles.card, !isPictureShown && { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Picture
        uri={assetUrl(picture)}
        style={styles.picture}
        onLoad={() => setPictureShown(true)}
      />
      <View style={styles.over}>
        <Picture uri={assetUrl(FramePictures.stationChoiceIcon)} style={styles.icon} />
        <Text style={styles.slogan}>{slogan}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  card: {
    width: '100%',
    height: 220,
    marginTop: 20,
    borderRadius: 30,
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
  },
  over: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 20,
  },
  icon: {
    width: 50,
    height: 50,
  },
  slogan: {
    width: '40%',
    textAlign: 'center',
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
}));
