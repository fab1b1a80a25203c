/*
 * Lays out one long scrolling page in two coloured blocks, with the texts, addresses and most
 * picture names taken from the config. Picture paths go through `assetUrl` before they are shown.
 * Presses end in one of three ways: `openUrl` for pages outside the app, `goTo` for the one page
 * inside it, and the local `isPrefsOpen` flag for the reading preferences. Nothing is loaded or
 * awaited here by the page's own code, so it has no loading or failure state of its own.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useGoTo } from '../../app/useGoTo';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { PillButton } from '../../components/PillButton';
import { ReaderPrefsDialog } from '../../components/ReaderPrefsDialog';
import { openUrl } from '../../platform/linking';
import {
  assetUrl,
  AssociationSiteUrl,
  ChildrenBannerImage,
  ChildrenPageUrl,
  DevotionPageUrl,
  DevotionParagraph,
  FacebookPageUrl,
  FoundingParagraph,
  InstagramPageUrl,
  PartnerBannerImage,
  PartnerLogoImage,
  PartnerSiteUrl,
  PostalAddressLines,
  WhatsAppContactUrl,
} from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { PictureLink } from './PictureLink';

/**
 * The pictures are paths relative to the asset base, completed by `assetUrl` at render. Each label
 * serves both as the React key and as the name read by screen readers, since the button shows only
 * an icon; labels must therefore differ from one another.
 */
const socialLinks = [
  { label: 'Facebook', picture: 'social/facebook.png', url: FacebookPageUrl },
  { label: 'Instagram', picture: 'social/instagram.png', url: InstagramPageUrl },
] as const;

/** The association, its devotion, its other content, its credits and its contacts. */
export function Sobre() {
  // The palette is needed here only for colours passed as props, the banner's and the WhatsApp
  // icon's; the rest of the page takes its colours through `useStyles`.
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Used for 'Chagas' alone. That button stays inside the app, so it is given no `role="link"`,
  // unlike the pill buttons that call `openUrl`.
  const goTo = useGoTo();
  // The flag lives in the page because two siblings share it: the preferences button sets it to
  // true and the dialog's `onClose` sets it back to false. The dialog element is rendered in both
  // states and is told through `isOpen` which one holds.
  const [isPrefsOpen, setIsPrefsOpen] = useState(false);
  // Decorative images are marked `aria-hidden`; the partner's logo can be, because the
  // `PictureLink` around it already carries the label. Each address line is its own key, so two
  // identical lines in `PostalAddressLines` would give React duplicate keys.
  return (
    <PageFrame testID="Sobre">
      <PageScroll>
        <Header />
        <PageBanner
          bg={assetUrl(FramePictures.aboutBanner)}
          icon={assetUrl(FramePictures.aboutBannerIcon)}
          title="Sobre Associação Semearo"
          desc="Conheça a Associação Semearo"
          color={palette.tertiary}
        />
        <View style={styles.block}>
          <Text style={styles.paragraph}>{FoundingParagraph}</Text>
          <PillButton label="Saiba mais" role="link" onPress={() => openUrl(AssociationSiteUrl)} />

          <Text style={styles.heading} accessibilityRole="header">
            Devoção a Jesus das Santas Chagas
          </Text>
          <Image
            source={{ uri: assetUrl('bg/chagas.png') }}
            style={styles.devotionPicture}
            aria-hidden
          />
          <Text style={styles.paragraph}>{DevotionParagraph}</Text>
          <PillButton label="Saiba mais" role="link" onPress={() => openUrl(DevotionPageUrl)} />
          <PillButton label="Ofício de Jesus das Santas Chagas" onPress={() => goTo('Chagas')} />

          <Text style={styles.heading} accessibilityRole="header">
            Confira também outros conteúdos
          </Text>
          <PictureLink
            label="Parceiro Semearo"
            picture={assetUrl(PartnerBannerImage)}
            onPress={() => openUrl(PartnerSiteUrl)}
          >
            <Image
              source={{ uri: assetUrl(PartnerLogoImage) }}
              style={styles.partnerLogo}
              aria-hidden
            />
          </PictureLink>
          <PictureLink
            label="Semearo para as crianças"
            picture={assetUrl(ChildrenBannerImage)}
            onPress={() => openUrl(ChildrenPageUrl)}
          />
        </View>

        <View style={styles.closing}>
          <Text style={styles.credit}>Associação Semearo</Text>
          {PostalAddressLines.map((line) => (
            <Text key={line} style={styles.credit}>
              {line}
            </Text>
          ))}
          <PillButton
            label="Fale conosco via WhatsApp"
            role="link"
            onPress={() => openUrl(WhatsAppContactUrl)}
            trailing={<MaterialCommunityIcons name="whatsapp" size={24} color={palette.white} />}
          />
          <Text style={styles.credit}>Acompanhe nossas redes sociais</Text>
          <View style={styles.socialRow}>
            {socialLinks.map(({ label, picture, url }) => (
              <Pressable
                key={label}
                style={styles.socialButton}
                onPress={() => openUrl(url)}
                accessibilityRole="link"
                accessibilityLabel={label}
              >
                <Image source={{ uri: assetUrl(picture) }} style={styles.socialIcon} />
              </Pressable>
            ))}
          </View>

          <Text style={styles.heading} accessibilityRole="header">
            Preferências
          </Text>
          <PillButton label="Preferências de leitura" onPress={() => setIsPrefsOpen(true)} />
          <ReaderPrefsDialog isOpen={isPrefsOpen} onClose={() => setIsPrefsOpen(false)} />
        </View>
      </PageScroll>
      <Footer screen="sobre" />
    </PageFrame>
  );
}

/**
 * `block` and `closing` paint their own backgrounds, so the colour changes where one ends and the
 * other begins. The partner's logo takes half the card's width and is fitted whole by 'contain',
 * whatever its proportions. A social icon of 40 is centred in a button of 56, which leaves (56 -
 * 40) / 2 = 8 on each side that still answers to touch.
 */
const useStyles = themedStyles((palette) => ({
  block: {
    alignItems: 'center',
    padding: 20,
    backgroundColor: palette.bg3,
  },
  paragraph: {
    width: '100%',
    marginVertical: 8,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: Fonts.text_regular,
    color: palette.white,
    textAlign: 'center',
  },
  heading: {
    marginTop: 28,
    marginBottom: 10,
    fontSize: 22,
    fontFamily: Fonts.display_bold,
    color: palette.highlight,
    textAlign: 'center',
  },
  devotionPicture: {
    width: '100%',
    height: 200,
    borderRadius: 15,
  },
  partnerLogo: {
    width: '50%',
    height: 70,
    resizeMode: 'contain',
  },
  closing: {
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 20,
    // Room for the tab bar over the foot of the page.
    paddingBottom: 130,
    backgroundColor: palette.primary,
  },
  credit: {
    marginVertical: 4,
    fontSize: 15,
    fontFamily: Fonts.text_regular,
    color: palette.white,
    textAlign: 'center',
  },
  socialRow: {
    flexDirection: 'row',
    gap: 16,
    marginTop: 8,
  },
  socialButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialIcon: {
    width: 40,
    height: 40,
  },
}));
