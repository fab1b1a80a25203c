import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { PlatformFlags } from '../platform/flags';
import { PageLayout } from '../theme/PageLayout';

export type PageScrollProps = Omit<ScrollViewProps, 'style' | 'tabIndex'> & {
  ref?: Ref<ScrollView>;
};

/**
 * The scrolling area of a page, over the page's full height. The keyboard
 * goes from control to control in it, each scrolled into sight as it gains
 * focus, never to the area itself.
 */
export function PageScroll(props: PageScrollProps) {
  return (
    <ScrollView style={PageLayout.scroll} tabIndex={PlatformFlags.pageScrollTabIndex} {...props} />
  );
}
