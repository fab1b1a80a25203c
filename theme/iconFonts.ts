import Ionicons from './fonts/Ionicons.ttf';
import MaterialCommunityIcons from './fonts/MaterialCommunityIcons.ttf';

/**
 * The icon sets' fonts by family. They load with the app's faces at start;
 * an icon only names its family, and draws at once.
 */
export const iconFonts = {
  'material-community': MaterialCommunityIcons,
  ionicons: Ionicons,
} as const;
