/*
 * Turns the reading's state into a label and an icon and passes each press on without judging it.
 * What a press means in a given state is decided by the owner of `onPress`, so this button needs
 * no state of its own.
 */
import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import type { MaterialCommunityIconsProps } from '../../components/MaterialCommunityIcons';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import type { ListenState } from './useListen';

export type ListenBtnProps = {
  state: ListenState;
  onPress: () => void;
};

/**
 * The `Record` type demands a face for each `ListenState`, so a new state does not compile until
 * it has one. `noVoice` and `failed` share an icon and are told apart only by their words.
 */
const faces: Record<ListenState, { label: string; icon: MaterialCommunityIconsProps['name'] }> = {
  idle: { label: 'Ouvir', icon: 'volume-high' },
  speaking: { label: 'Pausar', icon: 'pause' },
  paused: { label: 'Continuar', icon: 'play' },
  noVoice: { label: 'Não há voz em português neste aparelho.', icon: 'volume-off' },
  failed: { label: 'Não foi possível carregar esta parte.', icon: 'volume-off' },
};

/** Reads the liturgy aloud from the tab shown; while it reads, pauses and continues it. */
export function ListenBtn({ state, onPress }: ListenBtnProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const { label, icon } = faces[state];
  // The button is not disabled in any state: a press under `noVoice` or `failed` still reaches
  // `onPress`. The same label is drawn and given to screen readers, so the two cannot differ.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="listen-button"
    >
      <MaterialCommunityIcons name={icon} size={25} color={palette.white} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets the long no-voice and failure sentences wrap beside the icon
 * instead of running out of the button.
 */
const useStyles = themedStyles((palette) => ({
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: palette.cardBg,
  },
  text: {
    flexShrink: 1,
    fontSize: 18,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
    textAlign: 'center',
  },
}));
