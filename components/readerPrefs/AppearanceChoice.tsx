/*
 * Draws the three appearance options as one row of equal buttons and reports a press through
 * onChange. It holds no state: the chosen button follows from the appearance prop, so a press
 * shows only once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import type { Appearance } from '../../services/readerPrefs';
import { OptionButton } from '../OptionButton';

export type AppearanceChoiceProps = {
  appearance: Appearance;
  onChange: (appearance: Appearance) => void;
};

/**
 * The order here is the order on screen. Each appearance value also serves as the React key and
 * the testID ending, so it must stay unique.
 */
const choices: readonly { appearance: Appearance; label: string }[] = [
  { appearance: 'system', label: 'Sistema' },
  { appearance: 'light', label: 'Claro' },
  { appearance: 'dark', label: 'Escuro' },
];

/** The palette: the system's, or the light or the dark one whatever the system says. */
export function AppearanceChoice({ appearance, onChange }: AppearanceChoiceProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Aparência">
      {choices.map((choice) => (
        <OptionButton
          key={choice.appearance}
          label={choice.label}
          isChosen={choice.appearance === appearance}
          onPress={() => onChange(choice.appearance)}
          style={styles.choice}
          testID={`appearance-${choice.appearance}`}
        />
      ))}
    </View>
  );
}

/**
 * With flex 1 the buttons share what the gaps leave: in a row 316 wide, (316 - 2 × 8) / 3 = 100
 * each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
  },
  choice: {
    flex: 1,
  },
});
