import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeStartRoute } from '../../app/linking';
import type { ScreenProps } from '../../app/routes';
import { Picture } from '../../components/Picture';
import { Spinner } from '../../components/Spinner';
import { setupPlayer } from '../../player/setupPlayer';
import { assetUrl } from '../../services/config';
import { notificationToken } from '../../services/deviceReports';
import { FramePictures } from '../../services/framePictures';
import { useAppTheme } from '../../theme/appTheme';
import { themedStyles } from '../../theme/themedStyles';
import { homePictures } from '../Home/Home';
import { prefetchPictures, register } from './startupTasks';
import { usePictureFetched } from './usePictureFetched';

const splashPicture = assetUrl(FramePictures.splash);

/** How long the splash screen shows before Home, whatever the start-up tasks do. */
export const splashDelayMs = 1750;

/** The splash screen: starts the start-up tasks at each focus and moves to Home. */
export function Preload({ navigation }: ScreenProps<'Preload'>) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const pictureFetched = usePictureFetched(splashPicture);
  useFocusEffect(
    useCallback(() => {
      // The start-up tasks, then Home drawn out of sight (so that moving there is quick),
      // each in a task of its own, so that none lengthens the splash's first frame on a
      // slow phone. A focus always starts its tasks, even if the splash has lost it since.
      setTimeout(() => {
        void setupPlayer().catch(() => undefined);
        void register().catch(() => undefined);
        void notificationToken();
        prefetchPictures(homePictures);
      }, 0);
      const preload = setTimeout(() => navigation.preload('Home'), 0);
      const timer = setTimeout(() => navigation.navigate('Home'), splashDelayMs);
      return () => {
        clearTimeout(preload);
        clearTimeout(timer);
      };
    }, [navigation]),
  );

  // A start at a page's address shows that page above Home once the splash is done. It
  // moves on the next turn, once the browser's history holds Home, so that back leads there.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const route = takeStartRoute();
        if (route !== undefined) setTimeout(() => navigation.navigate(route), 0);
      }),
    [navigation],
  );

  return (
    <View style={styles.container} testID="Preload">
      {pictureFetched && (
        <Picture
          uri={splashPicture}
          style={styles.picture}
          testID="splash-picture"
          label="Semearo"
        />
      )}
      <View style={styles.spinnerRow}>
        <Spinner size={50} color={palette.white} testID="splash-spinner" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  // The start screen's colour, which the built page draws before the app, until the picture is in.
  container: {
    flex: 1,
    backgroundColor: palette.primary,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  spinnerRow: {
    position: 'absolute',
    bottom: '25%',
    width: '100%',
    alignItems: 'center',
  },
}));
