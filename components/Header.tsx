import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { PlatformFlags } from '../platform/flags';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { ReaderPrefsButton } from './ReaderPrefsButton';
import { TouchTarget } from './TouchTarget';

export type HeaderProps = {
  /** Shown beside the chevron; a titled header takes its own place in the page's flow. */
  title?: string;
  /** Given by the radio players; the header keeps the same place. */
  radio?: boolean;
  /** Given by the reading pages: "Aa" beside the chevron opens the reading preferences. */
  hasReaderPrefs?: boolean;
};

/** The back header: a chevron that goes back in the stack, with an optional title. */
export function Header({ title, hasReaderPrefs = false }: HeaderProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const hasTitle = title !== undefined;
  return (
    <>
      <View style={[styles.row, !hasTitle && styles.overlay]}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="header-back"
        >
          <MaterialCommunityIcons
            name="chevron-left"
            size={chevronSize}
            color={hasTitle ? palette.footerSelect : palette.white}
          />
          <TouchTarget isFromStart />
        </Pressable>
        {hasTitle && (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
      {hasReaderPrefs && (
        <View style={styles.prefs}>
          <ReaderPrefsButton />
        </View>
      )}
    </>
  );
}

const rowSide = 5;
const rowTop = 10;
const chevronSize = 36;

const useStyles = themedStyles((palette) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rowTop,
    paddingHorizontal: rowSide,
  },
  // Written first on its page, so that the keyboard and screen readers reach it first,
  // and drawn over the banner that follows it.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
  },
  // Clear of the chevron's touch area, which reaches past the chevron's own box.
  // Beside the row, at the chevron's height, so that the row keeps its own layout.
  prefs: {
    position: 'absolute',
    top: rowTop,
    left: rowSide + PlatformFlags.minTouchTarget + 4,
    height: chevronSize,
    zIndex: 1,
    justifyContent: 'center',
  },
  back: {
    width: '8%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: '85%',
    fontSize: 22,
    fontFamily: Fonts.display_bold,
    color: palette.ink,
    textAlign: 'center',
  },
}));
