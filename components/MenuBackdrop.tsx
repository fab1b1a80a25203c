import { StyleSheet } from 'react-native';

import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { useAppTheme } from '../theme/appTheme';
import { Picture } from './Picture';

/** How much of the light backdrop shows through on a dark palette: a trace of its rays. */
const darkBackdropOpacity = 0.06;

/**
 * The backdrop picture behind the menu pages, drawn first so that all else
 * lies above it. When it fails to load, the page's own colour shows. It is
 * decoration, so the pictures that carry the page are asked for before it. On
 * a dark palette only a trace of it shows, so that the page stays dark and its
 * words, drawn for the dark, stand out.
 */
export function MenuBackdrop() {
  const { palette } = useAppTheme();
  return (
    <Picture
      uri={assetUrl(FramePictures.backdrop)}
      style={[styles.backdrop, palette.isDark && styles.faint]}
      isLate
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  faint: {
    opacity: darkBackdropOpacity,
  },
});
