import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import basicDayStyle from 'react-native-calendars/src/calendar/day/basic/style';
import Marking from 'react-native-calendars/src/calendar/day/marking';

import { TouchTarget } from './TouchTarget';

/** What the calendar hands a day drawn by the app. */
export type CalendarDayProps = DayProps & { date?: DateData };

/** The calendar's own press feedback. */
const pressedOpacity = 0.2;

/**
 * One day of the date picker's calendar, drawn as the calendar draws its own
 * (its number, today's colour, the selected disc and the dot), in a button as
 * wide as the day's column and a fingertip high: the days' touch areas tile
 * the month, where the calendar's own are the 32 × 32 disc.
 */
export function CalendarDay({
  date,
  state,
  marking,
  theme,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: CalendarDayProps) {
  const look = useMemo(() => basicDayStyle(theme), [theme]);
  const isSelected = marking?.selected === true || state === 'selected';
  const isDisabled = marking?.disabled ?? state === 'disabled';
  const isInactive = marking?.inactive ?? state === 'inactive';
  const isToday = marking?.today ?? state === 'today';
  const textStyle = [
    look.text,
    isSelected
      ? look.selectedText
      : isDisabled
        ? look.disabledText
        : isToday
          ? look.todayText
          : isInactive && look.inactiveText,
  ];
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress?.(date)}
      accessibilityRole={isDisabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              look.base,
              isSelected ? look.selected : isToday && look.today,
              pressed && styles.pressed,
            ]}
          >
            <Text allowFontScaling={false} style={textStyle} testID={`${testID}.text`}>
              {String(children)}
            </Text>
            <Marking
              theme={theme}
              marked={marking?.marked}
              selected={isSelected}
              disabled={isDisabled}
              inactive={isInactive}
              today={isToday}
              dotColor={marking?.dotColor}
            />
          </View>
          <TouchTarget isWidthKept />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  pressed: {
    opacity: pressedOpacity,
  },
});
