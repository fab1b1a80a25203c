/*
 * Checks that a spinner comes out at the size asked for, both where the platform takes a named
 * size and where it takes a number. Each case replaces the platform flag, renders, and works out
 * the drawn size from the props that reached the indicator.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PlatformFlags } from '../platform/flags';
import { Palette } from '../theme/Palette';
import { LoadingPanel } from './LoadingPanel';
import { Spinner } from './Spinner';

// Puts the replaced flag back, so that one case's platform does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The size the spinner is drawn at: its own size times its scale. */
function drawnSize() {
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  const { size, color } = spinner.props as { size: number | 'small' | 'large'; color: string };
  // The numeric branch of Spinner passes no style, so these fallbacks give an empty transform and
  // a scale of 1.
  const { transform = [] } = StyleSheet.flatten(spinner.props.style) ?? {};
  const scale = (transform as { scale?: number }[]).find((step) => step.scale)?.scale ?? 1;
  // A named size has to be turned into units first: for 50, Spinner scales "large" by 50 / 37, and
  // 37 times that is 50 again.
  const base = size === 'large' ? 37 : size === 'small' ? 20 : size;
  return { named: typeof size === 'string', size: base * scale, color };
}

describe('the spinner', () => {
  it.each([
    { on: 'iOS, where a spinner is "small" or "large"', namedSize: 37, size: 50, named: true },
    { on: 'iOS', namedSize: 37, size: 40, named: true },
    {
      on: 'Android and the browser, where it takes a number',
      namedSize: null,
      size: 50,
      named: false,
    },
    { on: 'Android and the browser', namedSize: null, size: 40, named: false },
  ] as const)('on $on draws size $size', ({ namedSize, size, named }) => {
    // Comes before the render, because Spinner reads the flag while it renders.
    jest.replaceProperty(PlatformFlags, 'namedSpinnerSize', namedSize);
    render(<Spinner size={size} color={Palette.white} testID="spinner" />);
    expect(drawnSize()).toEqual({ named, size, color: Palette.white });
    // A transform changes the drawing but not the layout, so the box is checked for the asked size
    // on its own.
    const box = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
    expect(box).toMatchObject({ width: size, height: size });
  });

  it('turns at 40 in the featured colour on the loading overlay', () => {
    render(<LoadingPanel />);
    expect(drawnSize()).toMatchObject({ size: 40, color: Palette.featured });
  });
});
