/*
 * Shows a text in a modal card and keeps no state of its own: the owner opens it by passing a text
 * and closes it by passing null again when `onClose` is called. ShareBtn does so when a share ends
 * as `uncopied`.
 */
import { Pressable, Text, TextInput } from 'react-native';

import { selectAllOnFocus } from '../platform/selectAll';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { ModalFrame } from './ModalFrame';
import { TouchTarget } from './TouchTarget';

export type ShareBtnDialogProps = {
  /** The text to copy; the dialog shows while it is given. */
  text: string | null;
  onClose: () => void;
};

/**
 * The shared text, for a browser that neither shares nor copies it: shown
 * selected in a read-only field from its start, to be copied by hand.
 */
export function ShareBtnDialog({ text, onClose }: ShareBtnDialogProps) {
  // Called above the early return, so that the hooks run in the same order whether or not there is
  // a text.
  const styles = useStyles();
  // Only null hides the dialog; an empty string would still open it, with an empty field.
  if (text === null) return null;
  return (
    <ModalFrame onClose={onClose} label="Copie o texto" cardStyle={styles.card}>
      <Text style={styles.title}>Copie o texto</Text>
      <Text style={styles.hint}>
        Não foi possível copiar o texto. Selecione-o abaixo e copie-o para compartilhar.
      </Text>
      <TextInput
        style={styles.text}
        value={text}
        editable={false}
        multiline
        {...selectAllOnFocus}
        accessibilityLabel="Texto para compartilhar"
      />
      <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
        <Text style={styles.buttonText}>Fechar</Text>
        <TouchTarget />
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The card is 90% wide up to 432 points, a limit met once its parent is 480 wide; at 360 it takes
 * 324. Its height stops at 80%, and of its children only the text field may shrink, down to 120,
 * so a long text leaves the title, hint and button at full size.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '90%',
    maxWidth: 432,
    maxHeight: '80%',
    padding: 20,
    gap: 12,
    borderRadius: 20,
    backgroundColor: palette.surface,
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.ink,
  },
  hint: {
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  text: {
    flexShrink: 1,
    minHeight: 120,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: palette.systemGray4,
    fontSize: 14,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
  button: {
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: palette.tertiary,
  },
  buttonText: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.white,
  },
}));
