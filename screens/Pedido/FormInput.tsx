import { Platform, TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { useRevealFocused } from './FormScroll';

export type FormInputProps = {
  /** The field's label, by which screen readers name the input. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  isMultiline?: boolean;
  /** What the field holds, for the keyboard and the autofill that fit it. */
  kind?: FormInputKind;
};

export type FormInputKind = 'text' | 'name' | 'email';

/**
 * In the browser an e-mail keyboard asked for through the props makes the field an
 * `type="email"` input, whose value the browser trims and rewrites (an accented
 * domain in its ASCII form): there the keyboard is asked for by the attribute
 * alone, so that what is typed is what is checked and sent.
 */
const isWeb = Platform.OS === 'web';

const kindProps: Record<FormInputKind, TextInputProps> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoComplete: 'name' },
  email: {
    ...(isWeb ? {} : { keyboardType: 'email-address', inputMode: 'email' }),
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
};

const askEmailKeyboard = (input: TextInput | null) =>
  (input as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');

/** A text input of the form: auto-correction off, the keyboard of its kind. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  isMultiline,
  kind = 'text',
}: FormInputProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const revealFocused = useRevealFocused();
  return (
    <TextInput
      style={[styles.input, isMultiline && styles.multiline]}
      value={value}
      onChangeText={onChangeText}
      onFocus={revealFocused}
      placeholder={placeholder}
      placeholderTextColor={palette.systemGray1}
      autoCorrect={false}
      {...kindProps[kind]}
      ref={isWeb && kind === 'email' ? askEmailKeyboard : undefined}
      accessibilityLabel={label}
      aria-required
      multiline={isMultiline}
      numberOfLines={isMultiline ? 7 : 1}
    />
  );
}

const lineHeight = 20;
const padding = 10;

const useStyles = themedStyles((palette) => ({
  input: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: padding,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: palette.systemGray2,
    fontSize: 16,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
    backgroundColor: palette.surface,
  },
  multiline: {
    height: 7 * lineHeight + 2 * padding,
    maxHeight: 200,
    lineHeight,
    textAlignVertical: 'top',
  },
}));
