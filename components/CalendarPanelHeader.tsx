import { useMemo } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import headerStyle from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { monthNames } from './monthNames';
import { TouchTarget } from './TouchTarget';

/** What the calendar hands its header. */
export type CalendarPanelHeaderProps = {
  /** The month shown. */
  month?: { getMonth: () => number; getFullYear: () => number };
  /** Moves the calendar by a number of months. */
  addMonth?: (count: number) => void;
  theme?: CalendarProps['theme'];
  testID?: string;
};

type LibraryHeaderStyle = {
  header: ViewStyle;
  monthText: TextStyle;
  arrow: ViewStyle;
  week: ViewStyle;
  dayHeader: TextStyle;
};

/**
 * The calendar's header drawn as the calendar draws its own, but with arrows
 * that are buttons named in Portuguese and the month as a heading: the
 * calendar's header is one unnamed slider on the web, its arrows unnamed.
 */
export function CalendarPanelHeader({ month, addMonth, theme, testID }: CalendarPanelHeaderProps) {
  const styles = useStyles();
  const library = useMemo(() => headerStyle(theme) as LibraryHeaderStyle, [theme]);
  const title = month ? `${monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = (count: number, label: string, glyph: string, id: string) => (
    <Pressable
      style={library.arrow}
      onPress={() => addMonth?.(count)}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.${id}`}
    >
      <Text style={styles.arrow}>{glyph}</Text>
      <TouchTarget />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={library.header}>
        {arrow(-1, 'Mês anterior', '<', 'leftArrow')}
        <Text style={library.monthText} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {arrow(1, 'Próximo mês', '>', 'rightArrow')}
      </View>
      {/* Each day's button says its weekday in full. */}
      <View style={library.week} aria-hidden>
        {(weekDayNames() as string[]).map((name) => (
          <Text key={name} style={library.dayHeader} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  arrow: {
    fontSize: 15,
    fontFamily: Fonts.text_regular,
    color: palette.tertiaryInk,
  },
}));
