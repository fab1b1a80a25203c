/*
 * Lays out the donations page as one scrolling column between a header and a footer that stays
 * outside the scroll. One value changes while it shows, the month's goal, which goes from its hook
 * straight to the bar. Both buttons leave the page through openUrl, one for the donation page and
 * one for the WhatsApp contact, hence their link role instead of a button's.
 */
import { Text, View } from 'react-native';

import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { PillButton } from '../../components/PillButton';
import { openUrl } from '../../platform/linking';
import {
  assetUrl,
  DonationPageUrl,
  FoundingParagraph,
  WhatsAppContactUrl,
} from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { useGoalOfTheMonth } from '../../services/useGoalOfTheMonth';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { GoalBar } from './GoalBar';

/** How far the month's donations have come, and the ways to give or to join. */
export function Doacoes() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  // Passed on as it comes, with no limit applied here: the bar works out its own width and text. A
  // goal of 120, for instance, fills the track and no more.
  const goal = useGoalOfTheMonth();
  return (
    <PageFrame testID="Doacoes">
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        <Header />
        <PageBanner
          bg={assetUrl(FramePictures.donationsBanner)}
          icon={assetUrl(FramePictures.donationsBannerIcon)}
          title="Doações"
          desc="Clique nos botões abaixo para fazer a sua doação ou se tornar um associado da Obra Semearo."
          color={palette.featured}
        />
        <View style={[PageLayout.content, styles.content]}>
          <GoalBar goal={goal} />
          <Text style={styles.paragraph}>
            Acompanhe a nossa meta e faça a sua doação também. Doe para a Associação Semearo e ajude
            a transformar a vida de milhares de pessoas.
          </Text>
          <PillButton
            label="Fazer doação"
            color={palette.lightGreen}
            role="link"
            onPress={() => openUrl(DonationPageUrl)}
            picture={assetUrl('icon/contribuicao-icon.png')}
          />
          <PillButton
            label="Associar-se"
            role="link"
            onPress={() => openUrl(WhatsAppContactUrl)}
            picture={assetUrl('icon/associar-icon.png')}
          />
          <Text style={styles.heading} accessibilityRole="header">
            Contribua com a Obra
          </Text>
          <View style={styles.rule} />
          <Text style={styles.paragraph}>{FoundingParagraph}</Text>
          <Text style={styles.paragraph}>
            A Obra apoia várias instituições de ação social com um trabalho de acolhimento,
            recuperação e inclusão.
          </Text>
        </View>
      </PageScroll>
      <Footer screen="doacoes" />
    </PageFrame>
  );
}

/**
 * The content style comes after the shared page layout in its array, so its background wins over
 * one set there. A paragraph's line height is a fixed 24, one and a half times its size of 16, so
 * change the two together. Vertical margins do not collapse in React Native: two paragraphs in a
 * row stand 8 + 8 = 16 apart.
 */
const useStyles = themedStyles((palette) => ({
  content: {
    backgroundColor: palette.bg3,
  },
  paragraph: {
    width: '100%',
    marginVertical: 8,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: Fonts.text_regular,
    color: palette.white,
  },
  heading: {
    marginTop: 24,
    fontSize: 22,
    fontFamily: Fonts.display_bold,
    color: palette.highlight,
  },
  rule: {
    width: 60,
    height: 2,
    marginTop: 8,
    marginBottom: 8,
    backgroundColor: palette.highlight,
  },
}));
