import { Pressable, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type PrefsSwitchProps = {
  label: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
  testID?: string;
};

/**
 * A choice that is on or off: the whole row is the switch, so that a touch on
 * its words turns it too. A toggle button to screen readers, which the
 * browser's keyboard presses with Space and Enter.
 */
export function PrefsSwitch({ label, isOn, onChange, testID }: PrefsSwitchProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!isOn)}
      role="button"
      aria-pressed={isOn}
      aria-label={label}
      testID={testID}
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

const useStyles = themedStyles((palette) => ({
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
    color: palette.ink,
  },
  track: {
    width: trackWidth,
    padding: trackRoom,
    borderRadius: thumbSize,
    backgroundColor: palette.systemGray1,
  },
  trackOn: {
    backgroundColor: palette.primary,
  },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: palette.surface,
  },
  thumbOn: {
    transform: [{ translateX: trackWidth - thumbSize - 2 * trackRoom }],
  },
}));
