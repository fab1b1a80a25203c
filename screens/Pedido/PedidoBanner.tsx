/*
 * Draws the fixed top of the request form: a banner with a title over a picture, then a band of
 * text beside a second picture. It takes no props and keeps no state, so only the theme's styles
 * can vary what it shows.
 */
import { Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';

/** The form's banner and the band that tells what becomes of a request. */
export function PedidoBanner() {
  const styles = useStyles();
  // The fragment leaves banner and band as separate children of the page's scrolling area. The
  // background picture precedes the banner's content because later siblings paint over earlier
  // ones. The line breaks in the band's text are written as a string since JSX folds those in the
  // source into a single space.
  return (
    <>
      <View style={[PageLayout.banner, styles.bannerColor]}>
        <Picture uri={assetUrl(FramePictures.requestBanner)} style={PageLayout.bannerBg} />
        <View style={PageLayout.bannerContent}>
          <Picture uri={assetUrl(FramePictures.requestBannerIcon)} style={PageLayout.bannerIcon} />
          <Text style={PageLayout.bannerTitle} accessibilityRole="header">
            Faça seu pedido
          </Text>
          <Text style={[PageLayout.bannerDesc, styles.justified]}>
            A oração tem uma ação muito forte em nossas vidas. Rezar pela saúde de alguém, pela
            proteção dos filhos ou por qualquer outra intenção é um ato de amor. Deus está sempre
            atento. Portanto, tenha fé e confie no Seu poder.
          </Text>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>
          Preencha os dados abaixo e escreva seu pedido de oração.{'\n\n'}A sua intenção será
          impressa imediatamente e levada para o Altar do Senhor.
        </Text>
        <Picture uri={assetUrl('logo/altar-img.png')} style={styles.altar} />
      </View>
    </>
  );
}

/**
 * The band's text takes a share of the row while the picture's width is fixed: in a row 360 wide,
 * the padding leaves 320, the text gets 176 and the picture 130, with 14 left between them.
 * Changing one of these sizes eats into that gap.
 */
const useStyles = themedStyles((palette) => ({
  // The colour the banner's picture mostly shows.
  bannerColor: {
    backgroundColor: palette.tertiary,
  },
  justified: {
    textAlign: 'justify',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: palette.bg2,
  },
  bandText: {
    width: '55%',
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  altar: {
    width: 130,
    height: 160,
    resizeMode: 'contain',
  },
}));
