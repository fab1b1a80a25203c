import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlatformFlags } from '../platform/flags';

export type SpinnerProps = {
  /** Width and height, in layout units. */
  size: number;
  color: string;
  /** What a screen reader says of it. */
  label?: string;
  testID?: string;
};

/** A spinner of the given size on every platform, in a box of that size. */
export function Spinner({ size, color, label, testID }: SpinnerProps) {
  const namedSize = PlatformFlags.namedSpinnerSize;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {namedSize === null ? (
        <ActivityIndicator size={size} color={color} accessibilityLabel={label} />
      ) : (
        <ActivityIndicator
          size="large"
          color={color}
          accessibilityLabel={label}
          style={{ transform: [{ scale: size / namedSize }] }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
