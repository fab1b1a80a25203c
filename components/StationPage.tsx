import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { loadStation } from '../player/loads';
import { logPlayerFailure } from '../player/playerStatus';
import { RadioToggle } from '../player/RadioToggle';
import { SleepTimerSlot } from '../player/SleepTimerSlot';
import { stations, type Station } from '../player/tracks';
import { usePlayerStatus } from '../player/usePlayerStatus';
import { usePlayingFlag } from '../player/usePlayingFlag';
import { assetUrl } from '../services/config';
import type { ScreenTag } from '../services/deviceReports';
import { FramePictures } from '../services/framePictures';
import { useScreenTime } from '../services/useScreenTime';
import { Fonts } from '../theme/Fonts';
import { PageLayout } from '../theme/PageLayout';
import { themedStyles } from '../theme/themedStyles';
import { Footer } from './Footer';
import { Header } from './Header';
import { PageFrame } from './PageFrame';
import { Picture } from './Picture';

export type StationPageProps = {
  station: Station;
  /** The player panel's colour. */
  color: string;
  /** The picture behind the upper part of the page, under `AssetBaseUrl`. */
  picture: string;
  tag: ScreenTag;
  edges?: readonly Edge[];
};

/**
 * A live station's player. Each focus loads the stream anew from its live
 * point and plays it; leaving the page leaves it playing. Under the slogan it
 * tells while the stream is being reached, and when it has been given up.
 */
export function StationPage({ station, color, picture, tag, edges }: StationPageProps) {
  const styles = useStyles();
  const { url, title, artist } = stations[station];
  useScreenTime(tag);
  const { isPlaying, toggle } = usePlayingFlag();
  const { connectingUrl, unreachableUrl } = usePlayerStatus();
  const notice =
    unreachableUrl === url
      ? 'Sem conexão. Toque para tentar de novo.'
      : connectingUrl === url
        ? 'Conectando…'
        : undefined;
  useFocusEffect(
    useCallback(() => {
      loadStation(station).catch(logPlayerFailure);
    }, [station]),
  );
  return (
    <PageFrame testID={station} edges={edges}>
      <Header radio />
      <View style={[PageLayout.audioContent, styles.column]}>
        {/* The panel's colour lies behind the picture, so that the white back chevron over it
            stays visible while the picture is missing, late or broken. */}
        <View style={[styles.pictureArea, { backgroundColor: color }]}>
          <Picture uri={assetUrl(picture)} style={styles.picture} />
          <Picture uri={assetUrl(FramePictures.stationLogo)} style={styles.logo} />
        </View>
        <View style={[styles.panel, { backgroundColor: color }]}>
          <View style={styles.row}>
            <RadioToggle isPlaying={isPlaying} onPress={toggle} />
            <View style={styles.texts}>
              <Text style={styles.slogan}>{title}</Text>
              {notice !== undefined && (
                <Text style={styles.notice} accessibilityLiveRegion="polite">
                  {notice}
                </Text>
              )}
              <Text style={styles.subtitle}>{artist}</Text>
            </View>
          </View>
          <SleepTimerSlot isOnColour />
        </View>
      </View>
      <Footer screen="canais" />
    </PageFrame>
  );
}

const useStyles = themedStyles((palette) => ({
  column: {
    flex: 1,
  },
  pictureArea: {
    height: '55%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: 200,
    height: 120,
    marginBottom: 20,
    opacity: 0.6,
  },
  panel: {
    height: '40%',
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: {
    width: '75%',
  },
  slogan: {
    fontSize: 20,
    letterSpacing: 0.7,
    fontFamily: Fonts.display_bold,
    color: palette.white,
  },
  notice: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: Fonts.text_regular,
    color: palette.white,
  },
  subtitle: {
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.white,
  },
}));
