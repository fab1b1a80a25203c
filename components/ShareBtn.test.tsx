import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shareContent } from '../platform/share';
import { ShareBtn } from './ShareBtn';

jest.mock('../platform/share', () => ({ shareContent: jest.fn() }));

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('ShareBtn', () => {
  it.each([
    [
      'taken by a named activity',
      () => Promise.resolve({ kind: 'shared', activity: 'com.whatsapp' }),
      ['share concluido'],
    ],
    [
      'taken without a name',
      () => Promise.resolve({ kind: 'shared', activity: null }),
      ['share finalizado'],
    ],
    ['dismissed', () => Promise.resolve({ kind: 'dismissed' }), ['share cancelado']],
    [
      'failing',
      () => Promise.reject(new Error('This browser has no share sheet')),
      ['error', 'This browser has no share sheet'],
    ],
  ])('logs a share %s and nothing else', async (_outcome, result, line) => {
    jest.mocked(shareContent).mockImplementationOnce(result as typeof shareContent);
    render(<ShareBtn header="Olá" title="Alpha" prayer="Omega" type="Novena" />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(logged).toEqual([line]));
    expect(shareContent).toHaveBeenLastCalledWith({
      title: 'Olá \n\n\nAlpha',
      message: 'Olá \n\n\nOmega',
    });
  });
});
