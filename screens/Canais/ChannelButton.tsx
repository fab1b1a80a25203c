/*
 * Draws one pressable card from plain props and keeps no state: the caller supplies the name, both
 * picture addresses and what a press does. Both pictures are hidden from assistive technology, so
 * the name is the text left for a screen reader to announce.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type ChannelButtonProps = {
  name: string;
  /** The small white icon's address. */
  icon: string;
  /** The channel logo's address. */
  logo: string;
  /**
   * Fires for a press anywhere on the card, logo included.
   */
  onPress: () => void;
};

/** A card of the channels menu: icon and name at the left, the channel's logo at the right. */
export function ChannelButton({ name, icon, logo, onPress }: ChannelButtonProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.nameLine}>
        <Image source={{ uri: icon }} style={styles.icon} aria-hidden />
        <Text style={styles.name}>{name}</Text>
      </View>
      <Image source={{ uri: logo }} style={styles.logo} aria-hidden />
    </Pressable>
  );
}

/**
 * The name may shrink and wrap, and the card has only a minimum height, so a long name makes it
 * taller instead of pushing the logo out.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '95%',
    minHeight: 100,
    marginBottom: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    backgroundColor: palette.cardBg,
  },
  nameLine: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  icon: {
    width: 28,
    height: 28,
  },
  name: {
    flexShrink: 1,
    fontSize: 18,
    fontFamily: Fonts.display_semibold,
    color: palette.white,
  },
  logo: {
    width: '40%',
    height: 70,
    resizeMode: 'contain',
  },
}));
