/*
 * Turns a body posted by the prayer form into a typed request, or into one message for each
 * refused field. The table of checks runs in order over values read as text, so a missing or
 * non-string value counts as empty and is refused like a blank one. On success only the five known
 * fields are copied, and extra ones are dropped.
 */
import { isPlainObject } from './http';

/** Where the app posts them. */
export const prayerRequestPath = '/api/prayer-request';

const recipients = ['Para mim', 'Para outra pessoa'];

const reasons = [
  'Desemprego',
  'Saúde',
  'Relacionamento',
  'Agradecimento',
  'Proteção',
  'Depressão',
  'Violência',
  'Libertação de um vício',
];

export type PrayerRequest = {
  name: string;
  email: string;
  request_to: string;
  reason_for_prayer: string;
  intentions: string;
};

export type StoredPrayerRequest = PrayerRequest & { id: number };

/** How many prayer requests the stand-in keeps: the latest ones. */
export const prayerRequestsKept = 1000;

/** Field name → messages, as the service reports a rejected form. */
type FieldErrors = Partial<Record<keyof PrayerRequest, string[]>>;

type Check = { field: keyof PrayerRequest; isValid: (value: string) => boolean; message: string };

const isFilled = (value: string) => value.trim().length > 0;

const checks: readonly Check[] = [
  { field: 'name', isValid: isFilled, message: 'Informe o seu nome.' },
  {
    field: 'name',
    // An empty name passes here, as it has no digits; the filled check before it refuses that
    // case.
    isValid: (value) => !/[0-9]/.test(value),
    message: 'O nome não pode conter números.',
  },
  { field: 'email', isValid: (value) => value.includes('@'), message: 'Informe um e-mail válido.' },
  {
    field: 'request_to',
    // The match is exact: "para mim" in lower case, or with a trailing space, is refused.
    isValid: (value) => recipients.includes(value),
    message: 'Escolha para quem é o pedido.',
  },
  {
    field: 'reason_for_prayer',
    isValid: (value) => reasons.includes(value),
    message: 'Escolha o motivo do pedido.',
  },
  { field: 'intentions', isValid: isFilled, message: 'Escreva as suas intenções.' },
];

type Validation = { ok: true; request: PrayerRequest } | { ok: false; errors: FieldErrors };

/** Checks a posted body; anything but a JSON object fails every field. */
export function validatePrayerRequest(body: unknown): Validation {
  const fields = isPlainObject(body) ? body : {};
  const text = (field: keyof PrayerRequest) => {
    const value = fields[field];
    return typeof value === 'string' ? value : '';
  };
  const errors: FieldErrors = {};
  for (const { field, isValid, message } of checks) {
    // A field keeps its first failure only. "Ana 2" is filled but has a digit, so `name` gets just
    // the digit message.
    if (errors[field] === undefined && !isValid(text(field))) errors[field] = [message];
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // Values go out as posted: `isFilled` trims only to test, so " Ana " keeps its spaces.
  return {
    ok: true,
    request: {
      name: text('name'),
      email: text('email'),
      request_to: text('request_to'),
      reason_for_prayer: text('reason_for_prayer'),
      intentions: text('intentions'),
    },
  };
}
