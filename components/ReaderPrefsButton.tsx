/*
 * Holds the open state for the button and its dialog: a press sets it, and the dialog clears it
 * through `onClose`.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { ReaderPrefsDialog } from './ReaderPrefsDialog';
import { TouchTarget } from './TouchTarget';

/** "Aa" on a reading page's header: opens the reading preferences. */
export function ReaderPrefsButton() {
  const styles = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // The dialog stays mounted while closed, since it keeps its own record of having been opened;
  // rendering it only while open would lose that record at each close. The fragment adds no view
  // around the two.
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Preferências de leitura"
        testID="reader-prefs-open"
      >
        <Text style={styles.label}>Aa</Text>
        <TouchTarget />
      </Pressable>
      <ReaderPrefsDialog isOpen={isOpen} onClose={() => setIsOpen(false)} />
    </>
  );
}

const useStyles = themedStyles((palette) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: {
    fontSize: 24,
    fontFamily: Fonts.display_bold,
    color: palette.white,
  },
}));
