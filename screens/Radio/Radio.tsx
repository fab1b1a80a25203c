/*
 * Draws a page with one card for each of two stations. A single route name links everything about
 * a card: it finds the title in `stations`, the palette key in `cardColors` and the page that a
 * press opens. A new route therefore needs an entry in all of them.
 */
import { Text, View } from 'react-native';

import { useGoTo } from '../../app/useGoTo';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { index } from '../../components/index';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { stations } from '../../player/tracks';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { StationCard } from './StationCard';

/**
 * The order here is the order on the page, with SinalAudio first. `as const` keeps each route a
 * literal type, which is what allows it to index `cardColors`.
 */
const cards = [
  { route: 'SinalAudio', picture: FramePictures.secondStationChoice },
  { route: 'RadioAudio', picture: FramePictures.mainStationChoice },
] as const;

/** The colour that each card's picture mostly shows. */
const cardColors = { SinalAudio: 'primary', RadioAudio: 'tertiary' } as const;

/** The chooser of the two stations. */
export function Radio() {
  // The colours are looked up at render: SinalAudio gives the key 'tertiary', so its card gets
  // `palette.tertiary`.
  const { palette } = useAppTheme();
  const styles = useStyles();
  const goTo = useGoTo();
  return (
    <PageFrame testID="Radio">
      {index()}
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        <Header title="Rádio Semearo" />
        <View style={PageLayout.content}>
          <Text style={styles.label}>Selecione a frequência que deseja ouvir.</Text>
          {cards.map(({ route, picture }) => (
            <StationCard
              key={route}
              picture={picture}
              slogan={stations[route].title}
              onPress={() => goTo(route)}
              color={palette[cardColors[route]]}
            />
          ))}
        </View>
      </PageScroll>
      <Footer screen="canais" />
    </PageFrame>
  );
}

const useStyles = themedStyles((palette) => ({
  label: {
    width: '100%',
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
