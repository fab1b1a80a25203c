import { useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { TouchTarget } from '../../components/TouchTarget';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export const selectPrompt = 'Selecione...';

export type SelectProps = {
  /** The stacking order of the control, its value row and its open list. */
  place: number;
  options: readonly string[];
  /** Called with the text of the pressed option. */
  select: (option: string) => void;
  /** The chosen option; empty while none is. */
  current: string;
  /** The field's label, by which screen readers name the toggle. */
  label: string;
};

/**
 * The form's option dropdown, opened and closed by a press anywhere on its
 * box. Only a pressed option closes the open list: scrolling, pressing
 * elsewhere and sending leave it open.
 */
export function Select({ place, options, select, current, label }: SelectProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const [isOpen, setOpen] = useState(false);
  const stacking: ViewStyle = { zIndex: place, elevation: place };
  const hasValue = current !== '';
  return (
    <View style={[styles.control, stacking]}>
      <Pressable
        style={[styles.row, stacking]}
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: hasValue ? current : selectPrompt }}
        aria-expanded={isOpen}
      >
        <Text style={[styles.value, hasValue && styles.chosen]} numberOfLines={1}>
          {hasValue ? current : selectPrompt}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={40} color={palette.systemGray1} />
        <TouchTarget />
      </Pressable>
      {isOpen && (
        <View style={[styles.list, stacking]}>
          {options.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => {
                select(option);
                setOpen(false);
              }}
              accessibilityRole="button"
              accessibilityLabel={option}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  control: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: palette.systemGray2,
    backgroundColor: palette.surface,
  },
  // No colour: the prompt keeps the platform's default text colour.
  value: {
    flex: 1,
    fontSize: 16,
    fontFamily: Fonts.text_regular,
  },
  chosen: {
    color: palette.ink,
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 6,
    right: 6,
    borderWidth: 1,
    borderColor: palette.systemGray4,
    backgroundColor: palette.surface,
  },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  optionText: {
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
