/**
 * Small checks for what the service sends: each one returns the value in
 * the app's own type, or throws a CheckError naming where the answer falls
 * short. Objects keep only the fields the app reads.
 */
export type Check<T> = (value: unknown, path: string) => T;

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

export const list =
  <T>(item: Check<T>): Check<T[]> =>
  (value, path) => {
    if (!Array.isArray(value)) throw new CheckError(path, 'a list');
    return value.map((entry, index) => item(entry, `${path}[${index}]`));
  };

export const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value, path) =>
    value === undefined ? undefined : check(value, path);

export const object =
  <S extends Record<string, Check<unknown>>>(shape: S): Check<{ [K in keyof S]: Checked<S[K]> }> =>
  (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new CheckError(path, 'an object');
    }
    const fields = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const checked = shape[key]!(fields[key], `${path}.${key}`);
      if (checked !== undefined) result[key] = checked;
    }
    return result as { [K in keyof S]: Checked<S[K]> };
  };
