/*
 * Draws the reminder's time between two buttons and reports which one was pressed. It keeps no
 * time of its own: a press calls `onStep`, and the text changes only when the parent passes new
 * `minutes`.
 */
import { Pressable, Text, View } from 'react-native';

import { PlatformFlags } from '../../platform/flags';
import { reminderTimeText } from '../../services/dailyReminder';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type ReminderTimeProps = {
  /** Minutes after midnight. */
  minutes: number;
  /**
   * Gets the direction alone, -1 or 1, not minutes. The spoken names promise 30 minutes, so the
   * parent's step has to agree with them.
   */
  onStep: (by: 1 | -1) => void;
};

/**
 * `as const` keeps `by` as the literals -1 and 1; widened to `number` it would not fit `onStep`.
 * Each name begins with the sign shown on the button, so that a voice command can use what is
 * seen.
 */
const steps = [
  { by: -1, label: '−', name: '− 30 minutos mais cedo' },
  { by: 1, label: '+', name: '+ 30 minutos mais tarde' },
] as const;

/** The reminder's time of day, half an hour earlier or later. */
export function ReminderTime({ minutes, onStep }: ReminderTimeProps) {
  const styles = useStyles();
  // Taken by position, so the order of `steps` decides which button stands before the time and
  // which after it.
  const [earlier, later] = steps.map(({ by, label, name }) => (
    <Pressable
      key={label}
      style={styles.step}
      onPress={() => onStep(by)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.stepLabel}>{label}</Text>
    </Pressable>
  ));
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Horário</Text>
      {earlier}
      <Text
        style={styles.time}
        aria-live="polite"
        accessibilityLabel={`Horário do lembrete: ${reminderTimeText(minutes)}`}
        testID="reminder-time"
      >
        {reminderTimeText(minutes)}
      </Text>
      {later}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  label: {
    flex: 1,
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  step: {
    minWidth: PlatformFlags.minTouchTarget,
    minHeight: PlatformFlags.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  stepLabel: {
    fontSize: 20,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
  time: {
    minWidth: 56,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: Fonts.text_semibold,
    color: palette.ink,
    fontVariant: ['tabular-nums'],
  },
}));
