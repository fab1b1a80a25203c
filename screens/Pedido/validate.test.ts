/*
 * Checks the form's rules and the request body as plain functions, without drawing anything. Apart
 * from the untouched form, each case changes one field of a valid form and compares the whole
 * result, so an extra message fails as surely as a missing one.
 */
import { emptyForm, type FormErrors, type PedidoForm, requestOf, validate } from './validate';

/**
 * Breaks no rule, so a message in a case below can only come from the changed field. The table's
 * first row proves this by changing nothing.
 */
const filled: PedidoForm = {
  name: 'Maria da Silva',
  email: 'maria@exemplo.com.br',
  request_to: 'Para mim',
  reason_for_prayer: 'Saúde',
  intentions: 'Pela saúde da minha mãe.',
  isAccepted: true,
};

describe('validate', () => {
  // The empty form breaks seven of the eight rules, all but the one on digits, yet gives six
  // messages because the two e-mail rules share a key.
  it('gives the six messages of an untouched form, and no "inválido" under the empty address', () => {
    expect(validate(emptyForm)).toEqual({
      name: 'Nome é obrigatório',
      email: 'E-mail é obrigatório',
      request_to: 'Informe para quem é a oração',
      reason_for_prayer: 'Informe o motivo',
      intentions: 'Insira seu pedido',
      check: 'É necessário aceitar para enviar o pedido',
    });
  });

  // Each row holds the case's name, the change and the errors expected. One space as address is
  // not empty but has no at sign, so it keeps the first e-mail message.
  it.each<[string, Partial<PedidoForm>, FormErrors]>([
    ['a filled form', {}, {}],
    [
      'a digit at the end of the name',
      { name: 'Maria 2' },
      { name: 'Nome não pode conter números' },
    ],
    ['a name of one digit', { name: '0' }, { name: 'Nome não pode conter números' }],
    ['an empty name', { name: '' }, { name: 'Nome é obrigatório' }],
    ['a name of spaces alone', { name: '   ' }, {}],
    ['an address without an at sign', { email: 'maria.exemplo.com' }, { email: 'E-mail inválido' }],
    ['an address of one space', { email: ' ' }, { email: 'E-mail inválido' }],
    ['an address of the at sign alone', { email: '@' }, {}],
    [
      'an empty address, whose later rule replaces the first',
      { email: '' },
      { email: 'E-mail é obrigatório' },
    ],
    ['no one chosen', { request_to: '' }, { request_to: 'Informe para quem é a oração' }],
    ['no reason chosen', { reason_for_prayer: '' }, { reason_for_prayer: 'Informe o motivo' }],
    ['an empty request', { intentions: '' }, { intentions: 'Insira seu pedido' }],
    ['a request of spaces and line breaks alone', { intentions: '  \n  ' }, {}],
    [
      'the box not ticked',
      { isAccepted: false },
      { check: 'É necessário aceitar para enviar o pedido' },
    ],
  ])('on %s: %p gives %p', (_case, change, errors) => {
    expect(validate({ ...filled, ...change })).toEqual(errors);
  });

  it('sends the five texts as typed, untrimmed, and not the acceptance box', () => {
    // toEqual fails on an extra field with a value, so isAccepted, true in filled, would be
    // noticed if it were sent.
    expect(requestOf({ ...filled, name: '  Maria ' })).toEqual({
      name: '  Maria ',
      email: 'maria@exemplo.com.br',
      request_to: 'Para mim',
      reason_for_prayer: 'Saúde',
      intentions: 'Pela saúde da minha mãe.',
    });
  });
});
