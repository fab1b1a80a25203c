import { Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { pressMarks, todayMarks, todayText } from './datePicker';
import { LoadBoundary } from './LoadBoundary';
import { loadCalendarPanel } from './loadCalendarPanel';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { ModalFrame } from './ModalFrame';
import { retryableLazy } from './retryableLazy';
import { TouchTarget } from './TouchTarget';

const CalendarPanel = retryableLazy(() => loadCalendarPanel().then((panel) => panel.default));

export type ModalSelectTercoProps = {
  /** Shows the dialog while true. */
  modal: boolean;
  /** The page's setter of `modal`; the dialog calls it to hide itself. */
  modalClose: (shown: boolean) => void;
  /** Receives the confirmed day as "YYYY-MM-DD". */
  select: (day: string) => void;
};

/**
 * The date picker dialog: a month calendar with today's dot, and a button
 * that hands the pressed day to the page. The page hides the dialog in
 * `select`; the pressed day outlives a closing.
 */
export function ModalSelectTerco({ modal, modalClose, select }: ModalSelectTercoProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const [marks, setMarks] = useState(() => todayMarks(todayText()));
  const [chosenDay, setChosenDay] = useState('');
  const [marksShownFor, setMarksShownFor] = useState(modal);
  // Each opening and each closing starts again from today's dot alone.
  if (marksShownFor !== modal) {
    setMarksShownFor(modal);
    setMarks(todayMarks(todayText()));
  }

  const manageSelect = (day: string) => {
    setChosenDay(day);
    setMarks(pressMarks(day, todayText()));
  };

  const confirm = () => {
    select(chosenDay);
    setChosenDay('');
  };

  const isDisabled = chosenDay === '';
  return (
    <ModalFrame
      isVisible={modal}
      onClose={() => modalClose(!modal)}
      label="Selecione uma data:"
      testID="date-modal"
      cardStyle={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Selecione uma data:</Text>
        <Pressable
          onPress={() => modalClose(false)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <MaterialCommunityIcons name="close" size={24} color={palette.black} />
          <TouchTarget />
        </Pressable>
      </View>
      <View style={styles.calendar}>
        <LoadBoundary label="calendar">
          <Suspense
            fallback={
              <View style={styles.calendarLoading}>
                <ActivityIndicator size="large" color={palette.tertiary} />
              </View>
            }
          >
            <CalendarPanel marks={marks} onDayPress={manageSelect} />
          </Suspense>
        </LoadBoundary>
      </View>
      <View style={styles.tip}>
        <MaterialCommunityIcons name="circle-medium" size={20} color={palette.tertiary} />
        <Text style={styles.tipText}> - Dia Atual</Text>
      </View>
      <Pressable
        style={[styles.button, isDisabled && styles.buttonDisabled]}
        onPress={confirm}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
      >
        <Text style={styles.buttonText}>Selecionar</Text>
        <TouchTarget />
      </Pressable>
    </ModalFrame>
  );
}

const useStyles = themedStyles((palette) => ({
  card: {
    width: '90%',
    // The app keeps a phone's width on a wide window (app/App.tsx); so does the card.
    maxWidth: 432,
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 20,
    backgroundColor: palette.surface,
  },
  header: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.ink,
  },
  calendar: {
    width: '90%',
    marginTop: 10,
  },
  // The calendar's height in a month of five weeks.
  calendarLoading: {
    height: 308,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  tipText: {
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  button: {
    width: '40%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  buttonDisabled: {
    backgroundColor: palette.systemGray1,
  },
  buttonText: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
