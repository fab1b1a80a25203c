/*
 * Checks, through a spy on the real `StyleSheet.create`, when the browser's deferred version
 * compiles.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * Spied on before the `require`, because the module keeps whatever `create` it finds as it loads;
 * an `import` would run first.
 */
const compileNow = jest.spyOn(StyleSheet, 'create');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./lazyStyleSheets.web');

describe('style sheets in the browser', () => {
  it('compiles each style on its first read only, and reads back the declared objects', () => {
    const card = { width: 100, padding: 8 };
    const title = { fontSize: 22 };
    const styles = StyleSheet.create({ card, title });
    expect(compileNow).not.toHaveBeenCalled();

    expect(styles.card).toBe(card);
    expect(styles.card).toBe(card);
    expect(compileNow.mock.calls).toEqual([[{ card }]]);

    expect(Object.keys(styles)).toEqual(['card', 'title']);
    expect({ ...styles }).toEqual({ card, title });
    // Listing the keys compiles nothing; the spread reads both styles, but `card` is already
    // compiled, so only `title` adds a call.
    expect(compileNow).toHaveBeenCalledTimes(2);
  });

  it('lets a style be replaced, as a plain object would', () => {
    const styles = StyleSheet.create<{ row: ViewStyle }>({ row: { flexDirection: 'row' } });
    const column: ViewStyle = { flexDirection: 'column' };
    styles.row = column;
    expect(styles.row).toBe(column);
  });
});
