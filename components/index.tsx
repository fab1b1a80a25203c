import { StyleSheet } from 'react-native';

import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { Picture } from './Picture';

/**
 * The backdrop picture behind the menu pages, drawn first so that all else
 * lies above it. When it fails to load, the page's own colour shows. It is
 * decoration, so the pictures that carry the page are asked for before it.
 */
export function index() {
  return <Picture uri={assetUrl(FramePictures.backdrop)} style={styles.backdrop} isLate />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
