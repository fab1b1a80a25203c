/*
 * Draws a compact button for the sleep timer and mounts the dialog that sets it. The one result of
 * `useSleepTimer` feeds both: the dialog starts, extends or cancels the timer through it, and the
 * new state comes back here as new labels. The button reads the full label aloud but has room to
 * show only the short one.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { TouchTarget } from '../components/TouchTarget';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { SleepTimerDialog } from './SleepTimerDialog';
import { useSleepTimer } from './useSleepTimer';

export type MiniSleepTimerProps = {
  /** Whether a recording plays, which may end the timer: "Fim da gravação" is offered. */
  hasRecording: boolean;
};

/** The mini player's "Desligar em": the timer's sign, with the time left under it while it runs. */
export function MiniSleepTimer({ hasRecording }: MiniSleepTimerProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const timer = useSleepTimer();
  // The dialog is mounted only while this is true, so each opening starts it afresh and it reads
  // the last choice again.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={
          timer.label === undefined ? 'Desligar em' : `Desligar em: ${timer.label}`
        }
        testID="mini-player-timer"
      >
        <MaterialCommunityIcons name="power-sleep" size={24} color={palette.white} />
        {timer.shortLabel !== undefined && (
          <Text style={styles.left} testID="mini-player-timer-left">
            {timer.shortLabel}
          </Text>
        )}
        <TouchTarget />
      </Pressable>
      {isOpen && (
        <SleepTimerDialog
          timer={timer}
          hasRecording={hasRecording}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

/**
 * The box has a fixed size, so the time appearing under the sign does not move what stands beside
 * the button.
 */
const useStyles = themedStyles((palette) => ({
  button: {
    width: 48,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {
    fontSize: 11,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
}));
