import { keyValueStore } from '../platform/storage';
import { errorMessage, logError } from './log';

/** The steps of the reading's text size, as factors of the size the pages are drawn at. */
export const textSteps = [0.85, 1, 1.15, 1.3, 1.5] as const;

export type TextStep = (typeof textSteps)[number];

/** The palette asked for: the system's choice, or one of the two whatever the system says. */
export const appearances = ['system', 'light', 'dark'] as const;

export type Appearance = (typeof appearances)[number];

/** What the reader chose for reading, kept on the device. */
export type ReaderPrefs = {
  textStep: TextStep;
  appearance: Appearance;
  /** The reader's own choice of the stronger contrast; `null` follows the system's. */
  isContrastRaised: boolean | null;
  /** Whether the screen stays on while a reading page is open. */
  isKeptAwake: boolean;
  isReminderOn: boolean;
  /** The reminder's time of day, in minutes after midnight, local time. */
  reminderMinutes: number;
};

export const defaultReaderPrefs: ReaderPrefs = {
  textStep: 1,
  appearance: 'system',
  isContrastRaised: null,
  isKeptAwake: true,
  isReminderOn: false,
  reminderMinutes: 7 * 60,
};

/** The key-value entry that holds the choices, as JSON. */
export const readerPrefsKey = 'reader_prefs';

const isTextStep = (value: unknown): value is TextStep => textSteps.some((step) => step === value);

const isAppearance = (value: unknown): value is Appearance =>
  appearances.some((appearance) => appearance === value);

const isTimeOfDay = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < 24 * 60;

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The choices in a stored entry. An entry that is not JSON gives the defaults;
 * a field that is missing or of another kind gives its default, so that one
 * choice written by a later version does not cost the reader the others.
 */
export function parseReaderPrefs(stored: string | null): ReaderPrefs {
  if (stored === null) return defaultReaderPrefs;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return defaultReaderPrefs;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return defaultReaderPrefs;
  }
  const fields = value as Record<string, unknown>;
  const pick = <K extends keyof ReaderPrefs>(
    key: K,
    isValid: (field: unknown) => field is ReaderPrefs[K],
  ): ReaderPrefs[K] => {
    const field = fields[key];
    return isValid(field) ? field : defaultReaderPrefs[key];
  };
  return {
    textStep: pick('textStep', isTextStep),
    appearance: pick('appearance', isAppearance),
    isContrastRaised: pick(
      'isContrastRaised',
      (field): field is boolean | null => field === null || isBoolean(field),
    ),
    isKeptAwake: pick('isKeptAwake', isBoolean),
    isReminderOn: pick('isReminderOn', isBoolean),
    reminderMinutes: pick('reminderMinutes', isTimeOfDay),
  };
}

/** The next step up (`by` 1) or down (`by` -1), held at the ends. */
export function stepTextSize(step: TextStep, by: 1 | -1): TextStep {
  const index = textSteps.indexOf(step) + by;
  return textSteps[Math.min(Math.max(index, 0), textSteps.length - 1)] ?? step;
}

type Storage = Pick<typeof keyValueStore, 'getItem' | 'setItem'>;

export type ReaderPrefsStore = {
  get: () => ReaderPrefs;
  subscribe: (listener: () => void) => () => void;
  /** Reads the stored choices, once; later calls share the first read. */
  load: () => Promise<void>;
  /** Applies a change at once and keeps it. */
  change: (change: Partial<ReaderPrefs>) => void;
};

export function createReaderPrefsStore(storage: Storage): ReaderPrefsStore {
  let current = defaultReaderPrefs;
  let hasChanged = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: ReaderPrefs) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load: () => {
      loading ??= storage.getItem(readerPrefsKey).then(
        (stored) => {
          // A choice made while the entry was read is newer than the entry.
          if (!hasChanged) set(parseReaderPrefs(stored));
        },
        (error: unknown) => logError('preferences', errorMessage(error)),
      );
      return loading;
    },
    change: (change) => {
      hasChanged = true;
      set({ ...current, ...change });
      storage
        .setItem(readerPrefsKey, JSON.stringify(current))
        .catch((error: unknown) => logError('preferences', errorMessage(error)));
    },
  };
}

/** The app's one store of the reader's choices. */
export const readerPrefs = createReaderPrefsStore(keyValueStore);
