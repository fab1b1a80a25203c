import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { sendPrayerRequest } from '../../services/content';
import { log } from '../../services/log';
import {
  emptyForm,
  isValid,
  type FormErrors,
  type PedidoForm,
  requestOf,
  validate,
} from './validate';

export const sendFailedMessage = 'Ocorreu um erro ao enviar seu pedido, tente novamente';

/**
 * The prayer request form's state and its send. The form is never cleared:
 * after a failure or a success every text, choice and tick stays as it was.
 *
 * The log carries statuses and error messages only. A request holds the
 * sender's name, address and reason (health, addiction), and the service
 * echoes the stored request back, so neither the fields nor a response body
 * is ever written.
 */
export function usePedidoForm() {
  const [form, setForm] = useState<PedidoForm>(emptyForm);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSending, setSending] = useState(false);
  const [isDialogShown, setDialogShown] = useState(false);
  // The state's flag reaches the button a render later; two quick presses must not both post.
  const inFlight = useRef(false);

  const setField = useCallback(
    <K extends keyof PedidoForm>(key: K, value: PedidoForm[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  const sendRequest = useCallback(async () => {
    if (inFlight.current) return;
    const found = validate(form);
    setErrors(found);
    if (!isValid(found)) {
      log('errs', found);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      const result = await sendPrayerRequest(requestOf(form));
      if (result.kind === 'ok') {
        log('ok', result.data.status);
        setDialogShown(true);
      } else if (result.kind === 'failed') {
        log('err', result.error.message);
        if (result.error.response !== undefined) log('err', result.error.response.status);
        showAlert({ title: 'App Semearo', message: sendFailedMessage });
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [form]);

  return { form, setField, errors, isSending, sendRequest, isDialogShown, setDialogShown };
}
