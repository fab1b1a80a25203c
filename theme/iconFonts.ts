import Ionicons from './fonts/Ionicons.ttf';
import MaterialCommunityIcons from './fonts/MaterialCommunityIcons.ttf';

/**
 * The icon sets' fonts by family. They load with the app's faces at start, so
 * that an icon is drawn at once instead of each one loading its font when it
 * first mounts and then drawing again.
 */
export const iconFonts = {
  'material-community': MaterialCommunityIcons,
  ionicons: Ionicons,
} as const;
