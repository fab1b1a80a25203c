import type { TextInputProps } from 'react-native';

/** The props that make a text input select its whole text as it gains focus. */
export type SelectAllOnFocus = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;
