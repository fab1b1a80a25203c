/*
 * Shows the chosen text size as a percentage between a smaller and a larger button, with a sample
 * line below. The parent owns the size: a press passes the neighbouring step from `stepTextSize`
 * to `onChange`, and the new value comes back as `step`. The sample is sized from the app theme
 * instead, so it shows what the theme holds at that moment.
 */
import { Pressable, Text, View } from 'react-native';

import { stepTextSize, textSteps, type TextStep } from '../../services/readerPrefs';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { scaledText } from '../../theme/textSizes';
import { themedStyles } from '../../theme/themedStyles';
import { TouchTarget } from '../TouchTarget';

export type TextSizeChoiceProps = {
  step: TextStep;
  onChange: (step: TextStep) => void;
};

/** A size as the reader reads it: 1.15 is "115%". */
export const stepLabel = (step: TextStep) => `${Math.round(step * 100)}%`;

/** The reading's text size, a step down or up, with a line drawn at that size. */
export function TextSizeChoice({ step, onChange }: TextSizeChoiceProps) {
  const styles = useStyles();
  const { text } = useAppTheme();
  // The ends are found by strict equality with the first and last entries of `textSteps`, so
  // `step` has to be one of that list's own values. At the smallest step only "A−" is disabled, at
  // the largest only "A+".
  const steps = [
    { by: -1, label: 'A−', name: 'A− diminuir o texto', isAtEnd: step === textSteps[0] },
    { by: 1, label: 'A+', name: 'A+ aumentar o texto', isAtEnd: step === textSteps.at(-1) },
  ] as const;
  const [down, up] = steps.map(({ by, label, name, isAtEnd }) => (
    <Pressable
      key={label}
      style={[styles.stepButton, isAtEnd && styles.stepButtonAtEnd]}
      onPress={() => onChange(stepTextSize(step, by))}
      disabled={isAtEnd}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: isAtEnd }}
    >
      <Text style={styles.stepLabel}>{label}</Text>
      <TouchTarget />
    </Pressable>
  ));
  // The percentage is rounded because 1.15 * 100 comes out as 114.99999999999999 in floating
  // point, which would otherwise be shown in full.
  return (
    <>
      <View style={styles.row}>
        {down}
        <Text style={styles.value} aria-live="polite" testID="text-size-value">
          {stepLabel(step)}
        </Text>
        {up}
      </View>
      <Text style={[styles.preview, scaledText(text.reading, 20, 28)]} testID="text-size-preview">
        Louvado seja Nosso Senhor Jesus Cristo.
      </Text>
    </>
  );
}

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepButton: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  stepButtonAtEnd: {
    backgroundColor: palette.systemGray1,
  },
  stepLabel: {
    fontSize: 18,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
  value: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.ink,
  },
  preview: {
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
