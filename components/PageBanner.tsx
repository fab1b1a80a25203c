import { Suspense } from 'react';
import { Image, Text, View } from 'react-native';

import type { ListedNovena, Novena } from '../services/records';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { LoadBoundary } from './LoadBoundary';
import { retryableLazy } from './retryableLazy';

export type PageBannerProps = {
  /** The background picture's address. */
  bg: string;
  /** A small picture above the title; nothing is drawn without it. */
  icon?: string;
  title: string;
  desc: string;
  /**
   * The colour the picture mostly shows, laid behind it so that the white title stays
   * readable while the picture is missing, late or broken; `primary` unless given.
   */
  color?: string;
  /** Handed to the novena picker, which only the banner titled "Novenas" carries. */
  novenas?: ListedNovena[];
  current?: Novena;
  next?: () => void;
  select?: (novena: ListedNovena) => void;
};

// The picker's dropdown is needed by the novenas page alone, so it loads with it.
export const NovenaSelect = retryableLazy(() =>
  import('./pickers').then((pickers) => pickers.NovenaSelect),
);

const noNovenas: ListedNovena[] = [];
function ignore() {}

/** The picture banner at the top of a page, with its icon, title and description over it. */
export function PageBanner({
  bg,
  icon,
  title,
  desc,
  color,
  novenas = noNovenas,
  current,
  next = ignore,
  select = ignore,
}: PageBannerProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.banner, { backgroundColor: color ?? palette.primary }]}>
      <Image source={{ uri: bg }} style={styles.picture} aria-hidden />
      <View style={styles.column}>
        {icon !== undefined && <Image source={{ uri: icon }} style={styles.icon} aria-hidden />}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.desc}>{desc}</Text>
        {title === 'Novenas' && (
          <LoadBoundary label="novena picker">
            <Suspense fallback={<View style={styles.pickerRoom} />}>
              <NovenaSelect novenas={novenas} current={current} next={next} select={select} />
            </Suspense>
          </LoadBoundary>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  banner: {
    width: '100%',
    height: 300,
  },
  picture: {
    width: '100%',
    height: 300,
    resizeMode: 'cover',
  },
  column: {
    position: 'absolute',
    top: '15%',
    height: '70%',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: {
    width: 35,
    height: 35,
  },
  title: {
    width: '80%',
    fontSize: 34,
    fontFamily: Fonts.display_bold,
    color: palette.white,
    textAlign: 'center',
  },
  desc: {
    width: '65%',
    minWidth: 200,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.white,
    textAlign: 'center',
  },
  // The picker's room: its margin above and its closed box.
  pickerRoom: {
    height: 60,
  },
}));
