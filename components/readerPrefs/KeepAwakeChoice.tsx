import { StyleSheet, Switch, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';

export type KeepAwakeChoiceProps = {
  isOn: boolean;
  onChange: (isOn: boolean) => void;
};

const label = 'Manter a tela ligada durante a leitura';

/** Whether the screen stays on while a reading page is open. */
export function KeepAwakeChoice({ isOn, onChange }: KeepAwakeChoiceProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} onPress={() => onChange(!isOn)} aria-hidden>
        {label}
      </Text>
      <Switch
        value={isOn}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ false: Palette.systemGray2, true: Palette.lightGreen }}
        thumbColor={Palette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  label: {
    flex: 1,
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
});
