import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TouchTarget } from '../components/TouchTarget';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { SleepTimerDialog } from './SleepTimerDialog';
import { useSleepTimer } from './useSleepTimer';

export type SleepTimerControlProps = {
  /** Whether a recording plays here, which may end the timer: "Fim da gravação" is offered. */
  hasRecording?: boolean;
  /** For a coloured panel: white words and border instead of the page's ink. */
  isOnColour?: boolean;
};

/**
 * "Desligar em": a touch offers the lengths of the sleep timer; while one runs,
 * the time left shows beside it and a touch offers "+10 min" and "Cancelar".
 */
export function SleepTimerControl({
  hasRecording = false,
  isOnColour = false,
}: SleepTimerControlProps) {
  const styles = useStyles();
  const timer = useSleepTimer();
  const [isOpen, setOpen] = useState(false);
  const tone = isOnColour ? styles.onColour : styles.onSurface;
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, isOnColour ? styles.onColourBorder : styles.onSurfaceBorder]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Desligar em"
        testID="sleep-timer"
      >
        <Text style={[styles.buttonLabel, tone]}>Desligar em</Text>
        <TouchTarget />
      </Pressable>
      {timer.label !== undefined && (
        <Text style={[styles.left, tone]} testID="sleep-timer-left">
          {timer.label}
        </Text>
      )}
      {isOpen && (
        <SleepTimerDialog
          timer={timer}
          hasRecording={hasRecording}
          onClose={() => setOpen(false)}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginVertical: 10,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  onColourBorder: {
    borderColor: palette.white,
  },
  onSurfaceBorder: {
    borderColor: palette.tertiaryInk,
  },
  buttonLabel: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
  },
  left: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
  },
  onColour: {
    color: palette.white,
  },
  onSurface: {
    color: palette.ink,
  },
}));
