// Loads in the browser, before any other module.
import { StyleSheet } from 'react-native';

const compileNow = StyleSheet.create;

/**
 * react-native-web turns each style sheet into CSS rules and inserts them as the
 * module that declares it loads, which at start means hundreds of rules for
 * styles that Home never draws (other pages', dialogs', the library's own). Each
 * style is compiled instead the first time it is read, while the page that
 * draws it renders; the object read is the one the file declared, as before.
 */
function createOnFirstRead<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const deferred = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled: T[keyof T] | undefined;
    Object.defineProperty(deferred, key, {
      enumerable: true,
      configurable: true,
      get: () => (compiled ??= compileNow({ [key]: styles[key] } as Pick<T, typeof key>)[key]),
      set: (style: T[keyof T]) => {
        compiled = style;
      },
    });
  }
  return deferred;
}

Object.assign(StyleSheet, { create: createOnFirstRead });
