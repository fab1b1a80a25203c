import { useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { RouteName } from '../app/routes';
import { useGoTo } from '../app/useGoTo';
import { PlatformFlags } from '../platform/flags';
import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { scaledText } from '../theme/textSizes';
import { themedStyles } from '../theme/themedStyles';
import { columnWidth, startWindowHeight, tabBarLayout, TabBarSizes } from '../theme/windowSizes';
import { FooterGoal } from './FooterGoal';
import { MiniPlayerSlot } from './MiniPlayerSlot';
import { Picture } from './Picture';

export type FooterScreen = 'home' | 'oracoes' | 'doacoes' | 'canais' | 'sobre';

type Tab = { screen: FooterScreen; label: string; route: RouteName };

export const tabs: readonly Tab[] = [
  { screen: 'home', label: 'Home', route: 'Home' },
  { screen: 'oracoes', label: 'Orações', route: 'Oracoes' },
  { screen: 'doacoes', label: 'Doações', route: 'Doacoes' },
  { screen: 'canais', label: 'Canais', route: 'Canais' },
  { screen: 'sobre', label: 'Sobre', route: 'Sobre' },
];

/** What the page frame keeps focused controls clear of. */
export const tabBarTestID = 'tab-bar';

/** The tab's picture: its "-select" version on the selected tab. */
export const tabIcon = (tab: FooterScreen, selected: FooterScreen) =>
  assetUrl(FramePictures.tabs[tab][tab === selected ? 'selected' : 'plain']);

export type FooterProps = {
  /** Which tab is selected. */
  screen: FooterScreen;
  /**
   * Drawn while the page's code is on its way: the goal shows "0%" unasked,
   * as the page's own tab bar asks for it once the page is in.
   */
  isWaiting?: boolean;
};

/** The tab bar over the foot of the page; its middle tab also shows the month's donation goal. */
export function Footer({ screen, isWaiting = false }: FooterProps) {
  const styles = useStyles();
  const goTo = useGoTo();
  const { text, palette } = useAppTheme();
  const layout = tabBarLayout(columnWidth(useWindowDimensions().width), startWindowHeight);
  const { tabWidth, sideRoom } = layout;
  const label = scaledText(text.title, layout.label).fontSize;
  // Kept while the tab is the same: the page's navigation object may change under it.
  return useMemo(
    () => (
      <View style={styles.bar} testID={tabBarTestID}>
        <MiniPlayerSlot />
        <View style={styles.bump} testID="tab-bump" />
        <View style={[styles.row, { paddingHorizontal: sideRoom }]} accessibilityRole="tablist">
          {tabs.map((tab) => {
            const isSelected = tab.screen === screen;
            const color = isSelected ? palette.tabSelectedInk : palette.tabInk;
            return (
              <Pressable
                key={tab.screen}
                style={[styles.tab, { width: tabWidth }]}
                onPress={() => goTo(tab.route)}
                accessibilityRole="tab"
                aria-selected={isSelected}
                testID={`tab-${tab.screen}`}
              >
                <Picture
                  uri={tabIcon(tab.screen, screen)}
                  testID={`tab-icon-${tab.screen}`}
                  style={styles.icon}
                />
                <View style={styles.labelRoom}>
                  <Text
                    style={[styles.label, { color, fontSize: label }]}
                    numberOfLines={1}
                    testID={`tab-label-${tab.screen}`}
                  >
                    {tab.label}
                  </Text>
                  {tab.screen === 'doacoes' && <FooterGoal color={color} isFetched={!isWaiting} />}
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    ),
    [goTo, screen, isWaiting, tabWidth, sideRoom, label, styles, palette],
  );
}

const useStyles = themedStyles((palette) => ({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
  },
  bump: {
    position: 'absolute',
    top: -TabBarSizes.bumpRise,
    alignSelf: 'center',
    width: 90,
    height: 85,
    borderRadius: 45,
    backgroundColor: palette.surface,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: palette.surface,
    paddingTop: TabBarSizes.roomAbove,
    paddingBottom: PlatformFlags.tabBarBottomRoom,
  },
  tab: {
    alignItems: 'center',
  },
  icon: {
    width: TabBarSizes.icon,
    height: TabBarSizes.icon,
  },
  // A label may use 15 of room at each side of its tab, so that it is not cut.
  labelRoom: {
    alignSelf: 'stretch',
    marginHorizontal: -15,
    alignItems: 'center',
  },
  label: {
    fontFamily: Fonts.text_semibold,
  },
}));
