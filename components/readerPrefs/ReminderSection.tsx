import { StyleSheet, Text } from 'react-native';

import { reminders } from '../../platform/reminders';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { PrefsSection } from './PrefsSection';
import { ReminderChoice } from './ReminderChoice';

/** The daily reminder of the liturgy; the browser shows none, and says where it is. */
export function ReminderSection() {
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

const styles = StyleSheet.create({
  note: {
    fontSize: 15,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
});
