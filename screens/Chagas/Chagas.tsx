/*
 * Shows a fixed PDF under a header with a back button. The page holds no state of its own: the
 * address comes from the configuration, and loading and drawing are left to the viewer. A failure
 * comes back through the error callback and is only logged, so this page puts no message of its
 * own on screen.
 */
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { PageFrame } from '../../components/PageFrame';
import { TouchTarget } from '../../components/TouchTarget';
import { OfficePdfUrl } from '../../services/config';
import { errorMessage, log } from '../../services/log';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { PdfView } from './PdfView';

// Kept outside the page so that the viewer does not reload at each render.
const logPdfError = (error: unknown) => log('erro pdf', errorMessage(error));

/** The prayer office of the devotion to the Holy Wounds, read in the app's PDF viewer. */
export function Chagas({ navigation }: ScreenProps<'Chagas'>) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <PageFrame testID="Chagas">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <MaterialCommunityIcons name="chevron-left" size={40} color={palette.tertiary} />
          <TouchTarget />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Ofício Divino as Chagas do Senhor
        </Text>
      </View>
      <PdfView uri={OfficePdfUrl} onError={logPdfError} style={styles.viewer} />
    </PageFrame>
  );
}

/**
 * The viewer needs its flex: it takes the height left under the header, and what it draws fills
 * that. The title is centred in the space beside the 52 wide back button, not across the whole
 * page.
 */
const useStyles = themedStyles((palette) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 12,
  },
  back: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontSize: 18,
    fontFamily: Fonts.display_bold,
    color: palette.ink,
    textAlign: 'center',
  },
  viewer: {
    flex: 1,
    backgroundColor: palette.systemGray5,
  },
}));
