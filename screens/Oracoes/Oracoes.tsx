/*
 * Lays out the prayers menu: a banner, one `MenuButton` for each entry of `prayers`, then a
 * picture card leading to the prayer request. The page keeps no state of its own; each press
 * passes a route name to `goTo`. Pictures are named by `FramePictures` and become addresses
 * through `assetUrl` only while drawing.
 */
import { ImageBackground, Pressable, Text, View } from 'react-native';

import type { RouteName } from '../../app/routes';
import { useGoTo } from '../../app/useGoTo';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { index } from '../../components/index';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { PictureBacking } from '../../components/PictureBacking';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { MenuButton } from './MenuButton';

/**
 * The order here is the order on screen. `route` is also the React key, so two entries must not
 * share one. Label and route name may differ: 'Santo do dia' opens 'Salmos'.
 */
const prayers: readonly { label: string; icon: string; route: RouteName }[] = [
  { label: 'Liturgia Diária', icon: FramePictures.bibleIcon, route: 'Liturgia' },
  { label: 'Santo do dia', icon: FramePictures.saintIcon, route: 'Salmos' },
  { label: 'Novenas', icon: FramePictures.novenasIcon, route: 'Novenas' },
  { label: 'Terço de Jesus das Santas Chagas', icon: FramePictures.rosaryIcon, route: 'Terco' },
];

/** The menu of the prayer pages. */
export function Oracoes() {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const goTo = useGoTo();
  // `index()` is called as a function, not drawn as an element, so any hook in it would count as a
  // hook of this component. The request card's picture is `aria-hidden` together with the text
  // inside it, so the card's `accessibilityLabel` has to repeat that text.
  return (
    <PageFrame testID="Oracoes">
      {index()}
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        <Header />
        <PageBanner
          bg={assetUrl(FramePictures.prayersBanner)}
          icon={assetUrl(FramePictures.prayersBannerIcon)}
          title="Orações"
          desc="Escolha abaixo as orações para fortalecer a sua fé."
          color={palette.tertiary}
        />
        <View style={PageLayout.content}>
          {prayers.map(({ label, icon, route }) => (
            <MenuButton
              key={route}
              label={label}
              icon={assetUrl(icon)}
              onPress={() => goTo(route)}
            />
          ))}
          <Pressable
            style={styles.request}
            onPress={() => goTo('Pedido')}
            accessibilityRole="button"
            accessibilityLabel="Faça seu pedido de oração"
          >
            <PictureBacking color={palette.tertiary} radius={requestRadius} />
            <ImageBackground
              source={{ uri: assetUrl(FramePictures.requestCard) }}
              style={styles.requestPicture}
              aria-hidden
            >
              <Text style={styles.requestText}>Faça seu pedido de oração</Text>
            </ImageBackground>
          </Pressable>
        </View>
      </PageScroll>
      <Footer screen="oracoes" />
    </PageFrame>
  );
}

/**
 * Shared by the card and its `PictureBacking`, so that their corners keep the same curve.
 */
const requestRadius = 20;

/**
 * `overflow: 'hidden'` cuts the picture to the card's rounded corners, which `borderRadius` alone
 * would not do for a child.
 */
const useStyles = themedStyles((palette) => ({
  request: {
    width: '95%',
    height: 150,
    borderRadius: requestRadius,
    overflow: 'hidden',
  },
  requestPicture: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 20,
  },
  requestText: {
    width: '55%',
    fontSize: 20,
    fontFamily: Fonts.display_bold,
    color: palette.white,
  },
}));
