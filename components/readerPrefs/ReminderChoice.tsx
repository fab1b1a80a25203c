/*
 * Joins the reminder's switch, its time row and the refusal notice, all driven by the one state
 * that useDailyReminder returns. The switch hands the wanted value to turn, and what appears below
 * depends on the isOn and isRefused that come back, not on the press itself.
 */
import { Pressable, Text, View } from 'react-native';

import { reminders } from '../../platform/reminders';
import { useDailyReminder } from '../../services/useDailyReminder';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { TouchTarget } from '../TouchTarget';
import { PrefsSwitch } from './PrefsSwitch';
import { ReminderTime } from './ReminderTime';

/**
 * The reminder's switch and, while it is on, its time. A refused permission
 * leaves it off, with one line that says so and the way to the settings.
 */
export function ReminderChoice() {
  // The handlers are passed on as bare functions, so turn, step and openSettings are called
  // without their object and must not rely on this.
  const styles = useStyles();
  const reminder = useDailyReminder();
  // The time row needs isOn and the notice needs its opposite, so the two never show together,
  // even if isRefused is still set once the reminder is on.
  return (
    <>
      <PrefsSwitch
        label="Lembrete diário da liturgia"
        testID="reminder-switch"
        isOn={reminder.isOn}
        onChange={reminder.turn}
      />
      {reminder.isOn && <ReminderTime minutes={reminder.minutes} onStep={reminder.step} />}
      {reminder.isRefused && !reminder.isOn && (
        <View style={styles.refusal}>
          <Text style={styles.refusalText} testID="reminder-refused">
            Para receber o lembrete, permita as notificações do Semearo.
          </Text>
          <Pressable
            style={styles.settings}
            onPress={reminders.openSettings}
            accessibilityRole="button"
            testID="reminder-settings"
          >
            <Text style={styles.settingsText}>Abrir configurações</Text>
            <TouchTarget />
          </Pressable>
        </View>
      )}
    </>
  );
}

/**
 * Aligning to the start keeps the settings button as wide as its words instead of stretching it
 * across the row.
 */
const useStyles = themedStyles((palette) => ({
  refusal: {
    gap: 8,
    alignItems: 'flex-start',
  },
  refusalText: {
    fontSize: 15,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  settings: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  settingsText: {
    fontSize: 15,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
