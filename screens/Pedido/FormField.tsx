import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { ErrorLine } from './ErrorLine';

export type FormFieldProps = {
  label: string;
  /** The message of the field's key in the error record, if any. */
  error?: string;
  /** The block's stacking order, for a field whose open list lies over the ones below. */
  place?: number;
  /** Names the error line for tests. */
  errorKey: string;
  children: ReactNode;
};

/** One block of the form: its label with the required mark, its control and its error line. */
export function FormField({ label, error, place, errorKey, children }: FormFieldProps) {
  const styles = useStyles();
  const stacking: ViewStyle | undefined =
    place === undefined ? undefined : { zIndex: place, elevation: place };
  return (
    <View style={[styles.block, stacking]}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.mark}> *</Text>
      </Text>
      {children}
      <ErrorLine message={error} testID={`error-${errorKey}`} />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  block: {
    width: '100%',
    marginBottom: 12,
  },
  label: {
    marginBottom: 6,
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.ink,
  },
  mark: {
    color: palette.red,
  },
}));
