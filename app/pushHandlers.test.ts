/*
 * Checks what the push handlers store and log, by calling them directly with made-up registrations
 * and notifications. Storage is emptied and the console caught in `logged` before each test, so
 * the expected lines are the whole output, in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushHandlers } from './pushHandlers';

let logged: unknown[][];

beforeEach(async () => {
  await AsyncStorage.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line));
  jest.spyOn(console, 'error').mockImplementation((...line: unknown[]) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('the push handlers', () => {
  it('store each new token, logging it masked', async () => {
    await pushHandlers.onRegister({ token: 'first-token-aaaaaa', os: 'android' });
    await pushHandlers.onRegister({ token: 'second-token-bbbbbb', os: 'android' });
    expect(await AsyncStorage.getItem('r_token')).toBe('second-token-bbbbbb');
    // The mask keeps the token's length and its last six characters: 18 characters become twelve
    // stars and `aaaaaa`. The store above holds the token unmasked.
    expect(logged).toEqual([
      ['TOKEN:', { token: '************aaaaaa', os: 'android' }],
      ['TOKEN:', { token: '*************bbbbbb', os: 'android' }],
    ]);
  });

  it('only log notifications, actions and registration errors', () => {
    const notification = { title: 'Novena', body: 'Começa hoje', data: {} };
    pushHandlers.onNotification(notification);
    pushHandlers.onAction('abrir', notification);
    const error = new Error('no push service');
    pushHandlers.onRegistrationError(error);
    // Three calls give four lines, as an action logs its notification too.
    expect(logged).toEqual([
      ['NOTIFICATION:', notification],
      ['ACTION:', 'abrir'],
      ['NOTIFICATION:', notification],
      ['no push service', error],
    ]);
  });
});
