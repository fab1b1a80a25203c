/*
 * Presses the share button with the platform's sharing replaced by a mock, and follows each
 * outcome to what the button does with it: a logged line, a short notice or a dialog with the
 * text. Each case first waits for its own sign that the outcome was handled, and only then
 * compares the whole log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shareContent } from '../platform/share';
import { copiedNoticeMs, ShareBtn } from './ShareBtn';

jest.mock('../platform/share', () => ({ shareContent: jest.fn() }));

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

/** The sign that the button has handled the outcome: the line logged, or what the user is shown. */
const lineLogged = () => waitFor(() => expect(logged).not.toHaveLength(0));
const copyNoticeShown = () => screen.findByText('Texto copiado');
const copyDialogShown = () => screen.findByLabelText('Copie o texto');

describe('ShareBtn', () => {
  it.each([
    [
      'taken by a named activity',
      () => Promise.resolve({ kind: 'shared', activity: 'com.whatsapp' }),
      lineLogged,
      ['share concluido'],
    ],
    [
      'taken without a name',
      () => Promise.resolve({ kind: 'shared', activity: null }),
      lineLogged,
      ['share finalizado'],
    ],
    ['dismissed', () => Promise.resolve({ kind: 'dismissed' }), lineLogged, ['share cancelado']],
    [
      'copied in place of a share sheet',
      () => Promise.resolve({ kind: 'copied' }),
      copyNoticeShown,
      undefined,
    ],
    [
      'refused by the clipboard too',
      () => Promise.resolve({ kind: 'uncopied' }),
      copyDialogShown,
      undefined,
    ],
    [
      'failing',
      () => Promise.reject(new Error('This browser has no share sheet')),
      lineLogged,
      ['error', 'This browser has no share sheet'],
    ],
  ])('logs a share %s and nothing else', async (_outcome, result, handled, line) => {
    // The result is a function so that the failing case's promise is rejected only once the button
    // calls for it, not while the table is built.
    jest.mocked(shareContent).mockImplementationOnce(result as typeof shareContent);
    render(<ShareBtn header="Olá" title="Alpha" prayer="Omega" type="Novena" />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(shareContent).toHaveBeenCalled());
    await handled();
    // Cases without a line must leave the log empty, which proves something only after the wait
    // above.
    expect(logged).toEqual(line ? [line] : []);
    // With type "Novena" the title goes into the share's title alone; the last test, which gives
    // no type, finds it in the message.
    expect(shareContent).toHaveBeenLastCalledWith({
      title: 'Olá \n\n\nAlpha',
      message: 'Olá \n\n\nOmega',
    });
  });

  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

  it('says "Texto copiado" for two seconds after a copy, again after another', async () => {
    jest.useFakeTimers();
    jest.mocked(shareContent).mockResolvedValue({ kind: 'copied' });
    render(<ShareBtn header="Olá" prayer="Omega" />);
    press();
    expect(await screen.findByText('Texto copiado')).toBeVisible();
    // With a notice of 2000 ms, the second press comes at 1500 and the check at 3000, past the
    // first notice's end but within the second's. The last 500 then complete the second's full
    // time.
    act(() => jest.advanceTimersByTime(copiedNoticeMs - 500));
    press();
    // Lets the second copy's promise settle, so that its notice starts before the clock moves on.
    await act(() => Promise.resolve());
    act(() => jest.advanceTimersByTime(copiedNoticeMs - 500));
    expect(screen.getByText('Texto copiado')).toBeVisible();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Texto copiado')).toBeNull();
    expect(screen.queryByLabelText('Copie o texto')).toBeNull();
    jest.useRealTimers();
  });

  it('shows the message to copy by hand where the clipboard refuses it, until "Fechar"', async () => {
    jest.mocked(shareContent).mockResolvedValue({ kind: 'uncopied' });
    render(<ShareBtn header="Olá" title="Alpha" verse="Beta" prayer="Omega" />);
    press();
    const dialog = await screen.findByLabelText('Copie o texto');
    // The parts are joined in the order header, title, verse, prayer.
    expect(screen.getByLabelText('Texto para compartilhar').props.value).toBe(
      'Olá \n\n\nAlpha \n\n\nBeta \n\n\nOmega',
    );
    expect(screen.queryByText('Texto copiado')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(dialog).not.toBeOnTheScreen();
  });
});
