/**
 * Small checks for what the service sends: each one returns the value in
 * the app's own type, or throws a CheckError naming where the answer falls
 * short. Objects keep only the fields the app reads.
 *
 * A page shows what it can of a record, so most fields are lenient: one that
 * is missing or null is absent, and one of another kind is absent too and
 * noted, as is an entry left out of a list. Only what a record cannot be
 * shown without (its main text, its envelope) is required.
 */
export type Check<T> = (value: unknown, path: string, notes: Notes) => T;

/** What the checks of one answer left out, one line each, for the log. */
export type Notes = string[];

export type Checked<C> = C extends Check<infer T> ? T : never;

export class CheckError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path} is missing or not ${expected}`);
    this.name = 'CheckError';
  }
}

export const text: Check<string> = (value, path) => {
  if (typeof value !== 'string') throw new CheckError(path, 'a text');
  return value;
};

/** A finite number, 0 or more. */
export const amount: Check<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new CheckError(path, 'a number of 0 or more');
  }
  return value;
};

export const id: Check<string | number> = (value, path) => {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new CheckError(path, 'an identifier');
  }
  return value;
};

/*
 * An absolute web address. Browsers and players would also follow others
 * (javascript:, data:, file:), and drop tabs and line feeds inside a scheme
 * before reading it, so the whole text must be free of spaces and control
 * characters, and nothing but http or https passes. On phones no content
 * policy stands behind the app, so this is the one check such an address meets.
 */
const webAddress = /^https?:\/\/[^/?#\\\u0000-\u0020\u007f]+(?:[/?#][^\u0000-\u0020\u007f]*)?$/i;

export const address: Check<string> = (value, path) => {
  if (typeof value !== 'string' || !webAddress.test(value)) {
    throw new CheckError(path, 'an http or https address');
  }
  return value;
};

/** Runs a check; a value that fails it is noted and gives `fallback`. */
function orNoted<T, F>(check: Check<T>, fallback: F): Check<T | F> {
  return (value, path, notes) => {
    try {
      return check(value, path, notes);
    } catch (error) {
      if (!(error instanceof CheckError)) throw error;
      notes.push(error.message);
      return fallback;
    }
  };
}

const isNothing = (value: unknown) => value === undefined || value === null;

/** A field the page can do without: missing or null it is absent, of another kind absent and noted. */
export const lenient =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value, path, notes) =>
    isNothing(value) ? undefined : orNoted(check, undefined)(value, path, notes);

const left = Symbol('left out');

/** A list, required; an entry that fails its check is left out and noted. */
export const entries =
  <T>(item: Check<T>): Check<T[]> =>
  (value, path, notes) => {
    if (!Array.isArray(value)) throw new CheckError(path, 'a list');
    const kept = value.map((entry, index) =>
      orNoted(item, left)(entry, `${path}[${index}]`, notes),
    );
    return kept.filter((entry): entry is T => entry !== left);
  };

/**
 * A list the page can do without: missing or null it is absent; of another
 * kind it is noted and holds nothing; an entry that fails is left out and noted.
 */
export const lenientEntries = <T>(item: Check<T>): Check<T[] | undefined> => {
  const list = entries(item);
  return (value, path, notes) =>
    isNothing(value) ? undefined : orNoted(list, [] as T[])(value, path, notes);
};

type Shape = Record<string, Check<unknown>>;

/** The record an object check gives: a field whose check may find nothing is optional. */
export type Fields<S extends Shape> = {
  [K in keyof S as undefined extends Checked<S[K]> ? never : K]: Checked<S[K]>;
} & {
  [K in keyof S as undefined extends Checked<S[K]> ? K : never]?: Exclude<Checked<S[K]>, undefined>;
} extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

export const object =
  <S extends Shape>(shape: S): Check<Fields<S>> =>
  (value, path, notes) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new CheckError(path, 'an object');
    }
    const fields = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const checked = shape[key]!(fields[key], `${path}.${key}`, notes);
      if (checked !== undefined) result[key] = checked;
    }
    return result as Fields<S>;
  };

/** A check that also asks of its value what the page cannot do without. */
export const having =
  <T>(check: Check<T>, test: (value: T) => boolean, expected: string): Check<T> =>
  (value, path, notes) => {
    const checked = check(value, path, notes);
    if (!test(checked)) throw new CheckError(path, expected);
    return checked;
  };
