import { StyleSheet, View } from 'react-native';

import { PlatformFlags } from '../platform/flags';

export type TouchTargetProps = {
  /**
   * Keeps the control's own width, for controls that stand side by side in a
   * row they fill (the calendar's days), where a wider area would cover the
   * neighbour's.
   */
  isWidthKept?: boolean;
  /**
   * Runs the area from the control's left edge rather than centring it, for a
   * control at the screen's left edge, which would cut off a centred area.
   */
  isFromStart?: boolean;
};

/**
 * A clear layer inside a small control that takes touches around it, out to a
 * fingertip's size, without moving or drawing anything: the control keeps its
 * box, its look and its focus ring. Browsers ignore hit slop, so the layer is
 * a real element that the pointer lands on. Where a later neighbour lies
 * under the area, the control needs a stacking order above it.
 */
export function TouchTarget({ isWidthKept = false, isFromStart = false }: TouchTargetProps) {
  return (
    <View style={[styles.frame, isFromStart && styles.fromStart]} aria-hidden testID="touch-target">
      <View style={[styles.area, isWidthKept && styles.keptWidth]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The control's box; the area, centred in it, overflows it evenly on each side.
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromStart: {
    alignItems: 'flex-start',
  },
  area: {
    width: '100%',
    height: '100%',
    minWidth: PlatformFlags.minTouchTarget,
    minHeight: PlatformFlags.minTouchTarget,
  },
  keptWidth: {
    minWidth: 0,
  },
});
