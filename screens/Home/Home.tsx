/*
 * Draws the home page in stages, so that its top can appear before the heavier rest. The pass from
 * useDrawPasses decides how much is drawn: the frame and footer alone, then the scroll down to the
 * radio cards, then everything. The same table of pictures feeds both the cards at the top and the
 * list that the splash screen fetches, so a picture changed there changes in both places. The
 * finished tree is memoised, and presses leave it through goTo.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useGoTo } from '../../app/useGoTo';
import { Footer, tabIcon, tabs } from '../../components/Footer';
import { index } from '../../components/index';
import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { Picture } from '../../components/Picture';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { startWindowHeight } from '../../theme/windowSizes';
import { HomeCard } from './HomeCard';
import { SectionHeading } from './SectionHeading';
import { useDrawPasses } from './useDrawPasses';

/** The pictures of Home's first screenful, by their paths under the asset folder. */
const pictures = {
  tv: FramePictures.tvCard,
  logo: FramePictures.logo,
  bible: FramePictures.bibleIcon,
  tvIcon: FramePictures.tvIcon,
  tvLogo: FramePictures.tvLogo,
  radioIcon: FramePictures.radioIcon,
  audio: FramePictures.audioIcon,
} as const;

/** The two radio cards, the second station first. */
const radios = [
  {
    route: 'SinalAudio',
    picture: FramePictures.secondStationCard,
    slogan: 'Sinal de Deus em todo lugar',
  },
  {
    route: 'RadioAudio',
    picture: FramePictures.mainStationCard,
    slogan: 'A rádio católica da família brasileira',
  },
] as const;

/**
 * What the splash screen fetches while it shows, so that the top of Home is
 * drawn whole when it opens: the TV card's picture first, as the largest, then
 * the small ones. The radio cards' and backdrop's larger pictures load with
 * Home, so as not to hold back those on a slow network.
 */
export const homePictures: readonly string[] = [
  ...Object.values(pictures).map(assetUrl),
  ...tabs.map((tab) => tabIcon(tab.screen, 'home')),
];

/**
 * The colour that each radio card's picture mostly shows, the second station's first, to lie
 * behind it while it has not arrived.
 */
const radioColors = { SinalAudio: 'tertiary', RadioAudio: 'primary' } as const;

/** The showcase of the app: each card leads to a page. */
export function Home() {
  // Colours reach the cards in two ways: through the styles below, and as props taken from this
  // palette for the icons and for the cards that carry a picture. Each radio card finds its colour
  // by its route, so SinalAudio gets palette.tertiary. A station added to the radios list needs an
  // entry in radioColors as well, or the lookup does not type-check. The palette is a dependency
  // of the memo, so a new one redraws the page.
  const { palette } = useAppTheme();
  // The hook is a constant declared below the component, which works because this body first runs
  // once the whole module has been evaluated. Calling it at module level above its declaration
  // would throw. Its result is also a dependency of the memo, so the cards are spared a redraw
  // only while it stays the same object from one render to the next.
  const styles = useStyles();
  // Every card's press handler closes over this function, so it has to stay among the memo's
  // dependencies, or a kept tree would go on calling an old one. The cards in lists use the route
  // as their key and not the label, as the two can differ: the tile that reads "Santo do dia"
  // opens Salmos. The TV card is given a label of its own because it holds only pictures and an
  // icon, with no text to name it.
  const goTo = useGoTo();
  // With 'frame' the scroll is left out and only the footer stands in the page frame. Any other
  // value draws the logo, the liturgy, the TV card and both radio cards, and 'all' adds the rest.
  // The stages only add: the late sections go in at the end of the column, so what is already on
  // screen keeps its place. This hook, like those above it, must run on every render, so keep it
  // ahead of any early return.
  const pass = useDrawPasses();
  // Until this is true the radio cards get no picture and show their plain colour. They keep the
  // same key and a fixed height of 220, so the picture later arrives in the same card without
  // moving anything. It also lets in the result of index(), placed before the scroll so that the
  // scroll is painted over it where they overlap.
  const isSecondPass = pass === 'all';
  // Kept while the pass is the same: the navigator draws Home again as it shows it,
  // and that must not cost a redraw of every card.
  return useMemo(
    () => (
      <PageFrame testID="Home">
        {isSecondPass && index()}
        {pass !== 'frame' && (
          <PageScroll contentContainerStyle={PageLayout.scrollContent}>
            <View style={PageLayout.content}>
              <Picture uri={assetUrl(pictures.logo)} style={styles.logo} label="Semearo" />

              <View style={styles.featured}>
                <Text style={styles.featuredTitle} accessibilityRole="header">
                  Liturgia Diária
                </Text>
                <HomeCard
                  onPress={() => goTo('Liturgia')}
                  style={styles.featuredCard}
                  contentStyle={styles.featuredContent}
                >
                  <Picture uri={assetUrl(pictures.bible)} style={styles.bibleIcon} />
                  <Text style={styles.featuredText}>
                    Confira as leituras bíblicas, a reflexão do Evangelho e o Santo do dia
                  </Text>
                  <View style={styles.callLine}>
                    <Text style={styles.callText}>Veja a Liturgia Diária</Text>
                    <MaterialCommunityIcons
                      name="chevron-right"
                      size={22}
                      color={palette.highlight}
                    />
                  </View>
                </HomeCard>
              </View>

              <SectionHeading icon={pictures.tvIcon} title="Assista a TV Semearo ao vivo" />
              <HomeCard
                label="TV Semearo ao vivo"
                onPress={() => goTo('Teve')}
                picture={assetUrl(pictures.tv)}
                style={[styles.wideCard, styles.tvCard]}
                color={palette.primary}
                contentStyle={styles.tvContent}
              >
                <Picture uri={assetUrl(pictures.tvLogo)} style={styles.tvLogo} />
                <MaterialCommunityIcons name="play-circle" size={60} color={palette.white} />
              </HomeCard>

              <SectionHeading icon={pictures.radioIcon} title="Ouça a Rádio Semearo" />
              <View style={styles.row}>
                {radios.map(({ route, picture, slogan }) => (
                  <HomeCard
                    key={route}
                    onPress={() => goTo(route)}
                    picture={isSecondPass ? assetUrl(picture) : undefined}
                    style={styles.radioCard}
                    color={palette[radioColors[route]]}
                    isLate
                    contentStyle={styles.radioContent}
                  >
                    <Picture uri={assetUrl(pictures.audio)} style={styles.audioIcon} />
                    <Text style={styles.radioText}>{slogan}</Text>
                  </HomeCard>
                ))}
              </View>

              {isSecondPass && (
                <>
                  <SectionHeading icon={FramePictures.prayersIcon} title="Orações" />
                  <View style={styles.row}>
                    {(
                      [
                        ['Novenas', FramePictures.novenasIcon, 'Novenas'],
                        ['Salmos', FramePictures.saintIcon, 'Santo do dia'],
                        ['Terco', FramePictures.rosaryIcon, 'Terço JSC'],
                      ] as const
                    ).map(([route, icon, label]) => (
                      <HomeCard
                        key={route}
                        onPress={() => goTo(route)}
                        style={styles.tile}
                        contentStyle={styles.tileContent}
                      >
                        <Picture uri={assetUrl(icon)} style={styles.tileIcon} isLate />
                        <Text style={styles.tileLabel}>{label}</Text>
                      </HomeCard>
                    ))}
                  </View>
                  <HomeCard
                    onPress={() => goTo('Pedido')}
                    picture={assetUrl(FramePictures.requestCard)}
                    style={[styles.wideCard, styles.requestCard]}
                    color={palette.tertiary}
                    isLate
                    contentStyle={styles.leftHalf}
                  >
                    <Text style={styles.requestText}>Faça seu pedido de oração</Text>
                  </HomeCard>

                  <SectionHeading icon={FramePictures.donationsIcon} title="Doações" />
                  <HomeCard
                    onPress={() => goTo('Doacoes')}
                    picture={assetUrl(FramePictures.donationsCard)}
                    style={styles.wideCard}
                    color={palette.featured}
                    isLate
                    contentStyle={styles.rightEnd}
                  >
                    <Text style={styles.donationText}>
                      Faça a sua doação e ajude a transformar a vida de milhares de pessoas.
                    </Text>
                  </HomeCard>

                  <SectionHeading icon={FramePictures.newspaperIcon} title="Jornal do Semearo" />
                  <HomeCard
                    onPress={() => goTo('Jornal')}
                    style={styles.newspaperCard}
                    contentStyle={styles.newspaperContent}
                  >
                    <Text style={styles.newspaperText}>Acesse a edição do mês</Text>
                    <Picture uri={assetUrl(FramePictures.newsIcon)} style={styles.newsIcon} />
                  </HomeCard>
                </>
              )}
            </View>
          </PageScroll>
        )}
        <Footer screen="home" />
      </PageFrame>
    ),
    [goTo, pass, isSecondPass, styles, palette],
  );
}

/**
 * Rows get their gaps from what the widths leave over, as the row sets none: two radio cards at
 * 48% leave 4% between them, and three tiles at 32% leave two gaps of 2%. A fourth tile would come
 * to 128% and run past the edge, since the row does not wrap. The TV card's ratio makes it 300
 * high at a width of 700. The TV logo's negative left shifts it by 15 without moving the play
 * icon. The donation text scales with startWindowHeight, so 800 gives a size of 20.
 */
const useStyles = themedStyles((palette) => ({
  logo: {
    width: 300,
    height: 125,
    resizeMode: 'contain',
  },
  featured: {
    width: '100%',
    alignItems: 'center',
  },
  featuredTitle: {
    marginVertical: 10,
    fontSize: 22,
    fontFamily: Fonts.display_bold,
    color: palette.featuredInk,
  },
  featuredCard: {
    width: '100%',
    minHeight: 150,
    backgroundColor: palette.featuredBg,
  },
  featuredContent: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
  },
  bibleIcon: {
    width: 25,
    height: 25,
  },
  featuredText: {
    width: '90%',
    fontSize: 15,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
    textAlign: 'center',
  },
  callLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  callText: {
    fontSize: 15,
    fontFamily: Fonts.text_semibold,
    color: palette.highlight,
  },
  wideCard: {
    width: '100%',
    minHeight: 150,
  },
  // The picture covers the card, so a card that widens at a fixed height crops its top and
  // bottom edges away; it grows in height as it widens instead, in the shape it has on a
  // phone of 390 (350 by 150), and crops no more than there.
  tvCard: {
    aspectRatio: 350 / 150,
  },
  tvContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tvLogo: {
    width: 100,
    height: 60,
    left: -15,
    resizeMode: 'contain',
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  radioCard: {
    width: '48%',
    height: 220,
  },
  radioContent: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  audioIcon: {
    width: 45,
    height: 45,
  },
  radioText: {
    color: palette.white,
    fontFamily: Fonts.text_semibold,
    width: '90%',
    fontSize: 16,
    textAlign: 'center',
  },
  tile: {
    width: '32%',
    height: 145,
    backgroundColor: palette.cardBg,
  },
  tileContent: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileIcon: {
    width: 35,
    height: 35,
  },
  tileLabel: {
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.secondary,
    textAlign: 'center',
  },
  requestCard: {
    marginTop: 15,
  },
  leftHalf: {
    justifyContent: 'center',
    paddingLeft: 16,
  },
  requestText: {
    color: palette.white,
    fontFamily: Fonts.text_semibold,
    width: '55%',
    fontSize: 20,
  },
  rightEnd: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
  donationText: {
    color: palette.white,
    fontFamily: Fonts.text_semibold,
    width: '45%',
    fontSize: startWindowHeight / 40,
  },
  newspaperCard: {
    width: '100%',
    minHeight: 100,
    backgroundColor: palette.cardBg,
  },
  newspaperContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  newspaperText: {
    color: palette.white,
    fontFamily: Fonts.text_semibold,
    width: '45%',
    fontSize: 20,
  },
  newsIcon: {
    width: 35,
    height: 35,
  },
}));
