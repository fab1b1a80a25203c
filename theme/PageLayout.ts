import { StyleSheet } from 'react-native';

import { Fonts } from './Fonts';
import { Palette } from './Palette';
import { browserScroll } from './scrollStyles';

/**
 * The shared page styles. A page with a tab bar is drawn in this order, each
 * element above the earlier ones: the container; the page's dialog, if any;
 * the backdrop, if any; the scrolling area (a titled back header, the banner,
 * the content column, an untitled back header over the banner, controls laid
 * over the banner); the loading overlay while loading; the tab bar. The
 * untitled back header and the controls over the banner come first in the
 * scrolling area's markup, as they come first to the eye, and are lifted over
 * the banner by their stacking order.
 *
 * Its colours are the same in every palette; the page's background, which is
 * not, is drawn by `PageFrame`.
 */
export const PageLayout = StyleSheet.create({
  container: {
    flex: 1,
  },
  scroll: {
    height: '100%',
    ...browserScroll,
  },
  scrollContent: {
    paddingBottom: 100,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    padding: 20,
  },
  audioContent: {
    width: '100%',
  },
  /** Its colour lies behind the picture, so that the white text over it reads without it. */
  banner: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Palette.primary,
  },
  bannerBg: {
    width: '100%',
    height: 300,
    resizeMode: 'cover',
  },
  bannerContent: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: '80%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bannerIcon: {
    width: 40,
    height: 40,
  },
  bannerTitle: {
    width: '80%',
    fontSize: 34,
    fontFamily: Fonts.display_bold,
    color: Palette.white,
    textAlign: 'center',
  },
  bannerDesc: {
    width: '65%',
    minWidth: 200,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: Palette.white,
    textAlign: 'center',
  },
});
