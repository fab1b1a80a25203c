/*
 * Draws the "Lembrete" block of the reading preferences: the reminder's own controls where
 * `reminders.isAvailable` is true, and one line of text where it is not. The flag comes from the
 * platform module, so nothing here tests the platform itself.
 */
import { Text } from 'react-native';

import { reminders } from '../../platform/reminders';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { PrefsSection } from './PrefsSection';
import { ReminderChoice } from './ReminderChoice';

/** The daily reminder of the liturgy; the browser shows none, and says where it is. */
export function ReminderSection() {
  const styles = useStyles();
  return (
    <PrefsSection title="Lembrete">
      {reminders.isAvailable ? (
        <ReminderChoice />
      ) : (
        <Text style={styles.note}>O lembrete diário está no aplicativo para celular.</Text>
      )}
    </PrefsSection>
  );
}

const useStyles = themedStyles((palette) => ({
  note: {
    fontSize: 15,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
