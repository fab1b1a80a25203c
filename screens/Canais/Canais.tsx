/*
 * Lays out the channels menu from a fixed table, turning each entry into one card. The table holds
 * relative picture paths, which become full addresses through assetUrl at render, as the banner's
 * pictures do. Pressing a card hands its route to the function obtained from useGoTo, so the cards
 * themselves know nothing of navigation. The screen keeps no state of its own.
 */
import { View } from 'react-native';

import type { RouteName } from '../../app/routes';
import { useGoTo } from '../../app/useGoTo';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { index } from '../../components/index';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { PageLayout } from '../../theme/PageLayout';
import { ChannelButton } from './ChannelButton';

/**
 * Cards appear in this order. The route doubles as the React key, so two entries must not share
 * one, and its RouteName type makes the compiler reject a route the app does not declare.
 */
const channels: readonly { name: string; icon: string; logo: string; route: RouteName }[] = [
  { name: 'TV Semearo', icon: 'icon/tv-white.png', logo: 'logo/logo-tv.png', route: 'Teve' },
  {
    name: 'Rádio Semearo',
    icon: 'icon/radio-white.png',
    logo: 'logo/logo-radio.png',
    route: 'Radio',
  },
  {
    name: 'Jornal do Semearo',
    icon: 'icon/jornal-white.png',
    logo: 'logo/logo-associacao.png',
    route: 'Jornal',
  },
];

/** The menu of the association's media channels. */
export function Canais() {
  const goTo = useGoTo();
  return (
    <PageFrame testID="Canais">
      {index()}
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        <Header />
        <PageBanner
          bg={assetUrl(FramePictures.channelsBanner)}
          icon={assetUrl(FramePictures.channelsBannerIcon)}
          title="Canais"
          desc="Sintonize a Rede Semearo de Comunicação de onde estiver."
        />
        <View style={PageLayout.content}>
          {channels.map(({ name, icon, logo, route }) => (
            <ChannelButton
              key={route}
              name={name}
              icon={assetUrl(icon)}
              logo={assetUrl(logo)}
              onPress={() => goTo(route)}
            />
          ))}
        </View>
      </PageScroll>
      <Footer screen="canais" />
    </PageFrame>
  );
}
