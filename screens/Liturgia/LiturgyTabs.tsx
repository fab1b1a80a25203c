/*
 * Draws the tabs it is given and reports touches, without remembering which one is marked: the
 * white tab moves only when the parent passes another `marked`. Widths and dividers are worked out
 * again from the props at each render.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TouchTarget } from '../../components/TouchTarget';
import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';
import { dividersAfter, type LiturgyTab, type TabValue } from './liturgyTabs';

export type LiturgyTabsProps = {
  tabs: readonly LiturgyTab[];
  marked: TabValue;
  onSelect: (tab: TabValue) => void;
};

/** The row of the liturgy's tabs, the marked one on white, with dividers between unmarked neighbours. */
export function LiturgyTabs({ tabs, marked, onSelect }: LiturgyTabsProps) {
  const styles = useStyles();
  // Runs parallel to `tabs`: the entry at an index tells whether a divider follows the tab at that
  // index. A missing entry counts as no divider, since only `true` draws one.
  const dividers = dividersAfter(tabs, marked);
  // Four tabs at 25% fill the row's inner width; three at 33% take 99% of it. A fifth tab would
  // still get 25% and no longer fit.
  const width = tabs.length > 3 ? '25%' : '33%';
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="liturgy-tabs">
      {tabs.map((tab, index) => {
        // Drives the background, the label's colour and `aria-selected` together, so what is seen
        // and what a screen reader announces agree.
        const isMarked = tab.value === marked;
        return (
          <Fragment key={tab.value}>
            <Pressable
              style={[styles.tab, { width }, isMarked && styles.tabMarked]}
              onPress={() => onSelect(tab.value)}
              accessibilityRole="tab"
              aria-selected={isMarked}
              testID={`liturgy-tab-${tab.value}`}
            >
              <Text style={[styles.label, isMarked && styles.labelMarked]}>{tab.label}</Text>
              <TouchTarget />
            </Pressable>
            {dividers[index] === true && <View style={styles.divider} testID="tab-divider" />}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `tabMarked` and `labelMarked` come last in their style arrays and so override the plain styles.
 * The two belong together: the plain white label would vanish on the marked tab's white
 * background.
 */
const useStyles = themedStyles((palette) => ({
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    padding: 3,
    borderRadius: 10,
    backgroundColor: translucent(palette.surface, '30'),
  },
  tab: {
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
  },
  tabMarked: {
    backgroundColor: palette.surface,
  },
  label: {
    fontSize: 14,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
  labelMarked: {
    color: palette.ink,
  },
  divider: {
    width: 1,
    height: 25,
    backgroundColor: palette.surface,
  },
}));
