import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';

export type KeepAwakeChoiceProps = {
  isOn: boolean;
  onChange: (isOn: boolean) => void;
};

const label = 'Manter a tela ligada durante a leitura';

/**
 * Whether the screen stays on while a reading page is open: the whole row is
 * the switch, so that a touch on its words turns it too. A toggle button to
 * screen readers, which the browser's keyboard presses with Space and Enter.
 */
export function KeepAwakeChoice({ isOn, onChange }: KeepAwakeChoiceProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!isOn)}
      role="button"
      aria-pressed={isOn}
      aria-label={label}
      testID="keep-awake-switch"
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, isOn && styles.trackOn]}>
        <View style={[styles.thumb, isOn && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const trackWidth = 46;
const thumbSize = 22;
const trackRoom = 3;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
  },
  label: {
    flex: 1,
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: Palette.black,
  },
  track: {
    width: trackWidth,
    padding: trackRoom,
    borderRadius: thumbSize,
    backgroundColor: Palette.systemGray1,
  },
  trackOn: {
    backgroundColor: Palette.primary,
  },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: Palette.white,
  },
  thumbOn: {
    transform: [{ translateX: trackWidth - thumbSize - 2 * trackRoom }],
  },
});
