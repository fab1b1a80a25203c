import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
// The month calendar alone: the package's index brings its agenda, timeline and
// list views too, about 70 KB more when gzipped, and LocaleConfig is only xdate.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import type { AppPalette } from '../theme/palettes';
import { CalendarDay } from './CalendarDay';
import { CalendarPanelHeader } from './CalendarPanelHeader';
import type { DayMarks } from './datePicker';
import { monthNames } from './monthNames';

// Registered when this file loads, that is before the first calendar is drawn.
LocaleConfig.locales['pt-br'] = {
  monthNames,
  monthNamesShort: [
    'Jan',
    'Fev',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul',
    'Ago',
    'Set',
    'Out',
    'Nov',
    'Dez',
  ],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
  today: 'Hoje',
};
LocaleConfig.defaultLocale = 'pt-br';

export type CalendarPanelProps = {
  marks: DayMarks;
  /** Receives the pressed day as "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
};

/** The calendar's colours in `palette`: today's dot is white on the selected disc. */
function calendarTheme(palette: AppPalette): CalendarProps['theme'] {
  return {
    calendarBackground: palette.surface,
    dayTextColor: palette.ink,
    monthTextColor: palette.ink,
    textDisabledColor: palette.systemGray1,
    arrowColor: palette.tertiaryInk,
    todayTextColor: palette.tertiaryInk,
    dotColor: palette.tertiaryInk,
    todayDotColor: palette.tertiaryInk,
    selectedDotColor: palette.white,
    selectedDayBackgroundColor: palette.tertiary,
    selectedDayTextColor: palette.white,
    textDayFontFamily: Fonts.text_regular,
    textDayHeaderFontFamily: Fonts.text_regular,
    textMonthFontFamily: Fonts.text_bold,
  };
}

/** The date picker's month calendar, in its own file so that the calendar's code loads only when the picker first opens. */
export default function CalendarPanel({ marks, onDayPress }: CalendarPanelProps) {
  const { palette } = useAppTheme();
  const theme = useMemo(() => calendarTheme(palette), [palette]);
  return (
    <Calendar
      // The calendar reads its theme once, when it is first drawn.
      key={palette.name}
      testID="date-calendar"
      style={styles.calendar}
      theme={theme}
      markedDates={marks}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      customHeader={CalendarPanelHeader}
      dayComponent={CalendarDay}
    />
  );
}

const styles = StyleSheet.create({
  calendar: {
    width: '100%',
  },
});
