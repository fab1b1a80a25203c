// Loads in the browser. The toolkit's image measures itself, loads its picture through
// script and draws again once it has arrived; a page of Home's size pays for that in
// main-thread time on a slow phone. A plain <img> leaves all of it to the browser.
import { StyleSheet, type ImageResizeMode } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './Picture';

const fits: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

export function Picture({ uri, style, label, testID }: PictureProps) {
  const { resizeMode = 'cover', ...rest } = StyleSheet.flatten(style);
  return unstable_createElement('img', {
    src: uri,
    alt: label ?? '',
    draggable: false,
    testID,
    'aria-hidden': label === undefined ? true : undefined,
    style: [styles.picture, rest, { objectFit: fits[resizeMode] }],
  });
}

const styles = StyleSheet.create({
  picture: {
    display: 'flex',
    flexShrink: 0,
  },
});
