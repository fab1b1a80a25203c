// Loads in the browser. The toolkit's image measures itself, loads its picture through
// script and draws again once it has arrived; a page of Home's size pays for that in
// main-thread time on a slow phone. A plain <img> leaves all of it to the browser.
import { useCallback } from 'react';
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

export function Picture({ uri, style, label, isLate = false, onLoad, testID }: PictureProps) {
  const { resizeMode = 'cover', ...rest } = StyleSheet.flatten(style);
  // React gives an <img> its `src` as it builds the element and then again once the
  // element is in the page; Firefox drops a load still under way at the second and asks
  // for the picture anew. Set here, the address is given once, to an element in the page.
  const setSource = useCallback(
    (img: HTMLImageElement | null) => {
      if (img !== null && img.getAttribute('src') !== uri) img.src = uri;
    },
    [uri],
  );
  return unstable_createElement('img', {
    ref: setSource,
    alt: label ?? '',
    draggable: false,
    loading: isLate ? 'lazy' : undefined,
    fetchPriority: isLate ? 'low' : undefined,
    onLoad,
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
