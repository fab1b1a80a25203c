/*
 * Shows one of two views in a modal frame, picked by `timer.kind`: the choices while the timer is
 * off, or the actions on a running one. The timer's state belongs to the caller, who passes it in
 * and unmounts the dialog on `onClose`; the dialog itself holds just the last choice, read once as
 * it mounts. Choosing a length or cancelling acts on the timer and then closes, while "+10 min"
 * leaves the dialog open so that the title shows the new time.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalFrame } from '../components/ModalFrame';
import { OptionButton } from '../components/OptionButton';
import { TouchTarget } from '../components/TouchTarget';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { sleepMinutes, type SleepChoice } from './sleepTimer';
import { readSleepChoice, type SleepTimerView } from './useSleepTimer';

export type SleepTimerDialogProps = {
  timer: SleepTimerView;
  /** Whether "Fim da gravação" is offered. */
  hasRecording: boolean;
  onClose: () => void;
};

/**
 * `label` is the short text on the button and `name` the full wording for screen readers; `testID`
 * also serves as the list key, so it must be unique.
 */
type Option = { choice: SleepChoice; label: string; name: string; testID: string };

/**
 * Built once, as the lengths do not depend on props. For 15 it gives "15 min", "15 minutos" and
 * `sleep-choice-15`.
 */
const minuteOptions: readonly Option[] = sleepMinutes.map((minutes) => ({
  choice: minutes,
  label: `${minutes} min`,
  name: `${minutes} minutos`,
  testID: `sleep-choice-${minutes}`,
}));

const recordingOption: Option = {
  choice: 'recordingEnd',
  label: 'Fim da gravação',
  name: 'Fim da gravação',
  testID: 'sleep-choice-recording',
};

/**
 * The sleep timer's dialog: the lengths to choose from, the last one chosen
 * marked; or, while a timer runs, the time left with "+10 min" and "Cancelar".
 */
export function SleepTimerDialog({ timer, hasRecording, onClose }: SleepTimerDialogProps) {
  const styles = useStyles();
  // Undefined until the read ends, and then equal to no option, so no radio is marked meanwhile.
  const [lastChoice, setLastChoice] = useState<SleepChoice>();
  useEffect(() => {
    // The dialog may be closed before the read ends; the cleanup lowers this flag, and the late
    // answer is then dropped instead of set on an unmounted dialog.
    let isShown = true;
    void readSleepChoice().then((choice) => isShown && setLastChoice(choice));
    return () => {
      isShown = false;
    };
  }, []);
  const isRunning = timer.kind !== 'off';
  // The label is absent while no timer runs, so the title falls back to the plain name.
  const title = timer.label ?? 'Desligar em';
  // The end of the recording comes last, and only where there is a recording that can end.
  const options = hasRecording ? [...minuteOptions, recordingOption] : minuteOptions;
  const choose = (choice: SleepChoice) => {
    timer.start(choice);
    onClose();
  };
  const cancel = () => {
    timer.cancel();
    onClose();
  };
  return (
    <ModalFrame
      onClose={onClose}
      label="Desligar em"
      cardStyle={styles.card}
      testID="sleep-timer-dialog"
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {isRunning ? (
        <View style={styles.options}>
          {timer.kind === 'minutes' && (
            <OptionButton
              label="+10 min"
              name="+10 minutos"
              onPress={timer.extend}
              style={styles.option}
              testID="sleep-extend"
            />
          )}
          <OptionButton
            label="Cancelar"
            onPress={cancel}
            style={styles.option}
            testID="sleep-cancel"
          />
        </View>
      ) : (
        <View style={styles.options} role="radiogroup" aria-label="Desligar em">
          {options.map((option) => {
            // Marks the choice of an earlier timer, not a running one: these radios are drawn only
            // while the timer is off.
            return (
              <OptionButton
                key={option.testID}
                label={option.label}
                name={option.name}
                isChosen={option.choice === lastChoice}
                onPress={() => choose(option.choice)}
                style={styles.option}
                testID={option.testID}
              />
            );
          })}
        </View>
      )}
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        testID="sleep-close"
      >
        <Text style={styles.closeLabel}>Fechar</Text>
        <TouchTarget />
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The card takes 90% of its parent's width until the cap of 432, reached at a width of 480. The
 * options wrap onto further rows when they do not fit side by side.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '90%',
    maxWidth: 432,
    padding: 20,
    gap: 16,
    borderRadius: 20,
    backgroundColor: palette.surface,
  },
  title: {
    fontSize: 20,
    fontFamily: Fonts.display_bold,
    color: palette.tertiaryInk,
    textAlign: 'center',
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
  option: {
    minWidth: 88,
  },
  close: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  closeLabel: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.tertiaryInk,
  },
}));
