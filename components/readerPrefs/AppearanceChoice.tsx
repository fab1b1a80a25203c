import { Pressable, Text, View } from 'react-native';

import type { Appearance } from '../../services/readerPrefs';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { TouchTarget } from '../TouchTarget';

export type AppearanceChoiceProps = {
  appearance: Appearance;
  onChange: (appearance: Appearance) => void;
};

const choices: readonly { appearance: Appearance; label: string }[] = [
  { appearance: 'system', label: 'Sistema' },
  { appearance: 'light', label: 'Claro' },
  { appearance: 'dark', label: 'Escuro' },
];

/** The palette: the system's, or the light or the dark one whatever the system says. */
export function AppearanceChoice({ appearance, onChange }: AppearanceChoiceProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="radiogroup" aria-label="Aparência">
      {choices.map((choice) => {
        const isChosen = choice.appearance === appearance;
        return (
          <Pressable
            key={choice.appearance}
            style={[styles.choice, isChosen && styles.chosen]}
            onPress={() => onChange(choice.appearance)}
            role="radio"
            aria-checked={isChosen}
            testID={`appearance-${choice.appearance}`}
          >
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{choice.label}</Text>
            <TouchTarget />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    gap: 8,
  },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.systemGray2,
  },
  chosen: {
    borderColor: palette.tertiary,
    backgroundColor: palette.tertiary,
  },
  label: {
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  chosenLabel: {
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
