/*
 * Draws a fixed-height card in layers: a coloured backing, a background picture over it, and a
 * column with an icon, two sentences and a link on top. The texts are written in the code, while
 * both pictures are fetched from addresses built by assetUrl. The component takes no props and
 * keeps no state of its own: colours and styles come from the theme hooks, and a press on the link
 * hands DonationPageUrl to openUrl.
 */
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { openUrl } from '../platform/linking';
import { assetUrl, DonationPageUrl } from '../services/config';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { PictureBacking } from './PictureBacking';
import { TouchTarget } from './TouchTarget';

/** The association's donation appeal, the same on every page, with its link to the donation page. */
export function DonationCard() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Order matters here: later siblings paint over earlier ones, so the backing has to come before
  // the picture.
  return (
    <View style={styles.card}>
      <PictureBacking color={palette.primary} radius={cardRadius} />
      <ImageBackground
        source={{ uri: assetUrl('bg/contribuicao-bg.png') }}
        style={styles.picture}
        aria-hidden
      >
        <View style={styles.column}>
          <Image
            source={{ uri: assetUrl('icon/contribuicao-icon.png') }}
            style={styles.icon}
            aria-hidden
          />
          <Text style={[styles.sentence, styles.regular]}>
            Esse conteúdo é fruto da contribuição de todos que acreditam na Associação Semearo.
          </Text>
          <Text style={[styles.sentence, styles.bold]}>
            Faça a sua contribuição também e nos ajude a continuar esse trabalho.
          </Text>
          <Pressable
            style={styles.call}
            onPress={() => openUrl(DonationPageUrl)}
            accessibilityRole="link"
            accessibilityLabel="Doe aqui!"
          >
            <Text style={styles.callText}>Doe aqui!</Text>
            <MaterialCommunityIcons name="chevron-right" size={30} color={palette.secondary} />
            <TouchTarget />
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Shared by the card's clipped corners and the backing, so that both follow the same curve.
 */
const cardRadius = 20;

/**
 * The card clips what overflows its 300 of height, so longer texts are cut and do not stretch it.
 * The column pads 10 at top and bottom, which leaves 280 for the icon, the sentences and the link,
 * with the spare room spread evenly.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '96%',
    height: 300,
    marginTop: 20,
    borderRadius: cardRadius,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  icon: {
    width: 35,
    height: 35,
  },
  sentence: {
    width: '90%',
    fontSize: 17,
    color: palette.white,
    textAlign: 'center',
  },
  regular: {
    fontFamily: Fonts.text_regular,
  },
  bold: {
    fontFamily: Fonts.text_bold,
  },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  callText: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.secondary,
  },
}));
