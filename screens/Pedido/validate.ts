import type { PrayerRequest } from '../../services/records';

/** What the form holds: the five texts it sends, and the acceptance box, which it does not. */
export type PedidoForm = PrayerRequest & { isAccepted: boolean };

export type ErrorKey = keyof PrayerRequest | 'check';

/** Field key to the message shown under it; empty when the form is valid. */
export type FormErrors = Partial<Record<ErrorKey, string>>;

export const emptyForm: PedidoForm = {
  name: '',
  email: '',
  request_to: '',
  reason_for_prayer: '',
  intentions: '',
  isAccepted: false,
};

type Rule = { key: ErrorKey; fails: (form: PedidoForm) => boolean; message: string };

// Applied in this order: a later rule on a key replaces an earlier one's message, so an
// empty address reads "E-mail é obrigatório" alone. Nothing is trimmed.
const rules: readonly Rule[] = [
  {
    key: 'name',
    fails: (form) => /[0-9]/.test(form.name),
    message: 'Nome não pode conter números',
  },
  { key: 'name', fails: (form) => form.name === '', message: 'Nome é obrigatório' },
  { key: 'email', fails: (form) => !form.email.includes('@'), message: 'E-mail inválido' },
  { key: 'email', fails: (form) => form.email === '', message: 'E-mail é obrigatório' },
  {
    key: 'request_to',
    fails: (form) => form.request_to === '',
    message: 'Informe para quem é a oração',
  },
  {
    key: 'reason_for_prayer',
    fails: (form) => form.reason_for_prayer === '',
    message: 'Informe o motivo',
  },
  { key: 'intentions', fails: (form) => form.intentions === '', message: 'Insira seu pedido' },
  {
    key: 'check',
    fails: (form) => !form.isAccepted,
    message: 'É necessário aceitar para enviar o pedido',
  },
];

/** The messages of every rule the form breaks; the form is valid when none is returned. */
export function validate(form: PedidoForm): FormErrors {
  const errors: FormErrors = {};
  for (const { key, fails, message } of rules) if (fails(form)) errors[key] = message;
  return errors;
}

export const isValid = (errors: FormErrors) => Object.keys(errors).length === 0;

/** The body of the request: the five texts exactly as typed or chosen. */
export const requestOf = ({
  name,
  email,
  request_to,
  reason_for_prayer,
  intentions,
}: PedidoForm): PrayerRequest => ({
  name,
  email,
  request_to,
  reason_for_prayer,
  intentions,
});
