/*
 * Tests the office page inside a real navigation stack, with only the native viewer replaced. The
 * replacement exposes the props it was given, so the tests read the viewer's settings from it and
 * call its error handler by hand, as the library would on a failed download.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PdfProps } from 'react-native-pdf';

import type { RootStackParamList } from '../../app/routes';
import { renderInStack } from '../../testing/utils';
import { OfficePdfUrl } from '../../services/config';
import { Chagas } from './Chagas';

// The native viewer cannot run under Jest: a plain view carries its settings instead.
jest.mock('react-native-pdf', () => {
  // Jest hoists this factory above the imports, so it fetches View itself rather than relying on
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-pdf" {...props} /> };
});

/**
 * Starts on another screen and navigates from there, so that the page has somewhere to go back to.
 */
async function openOffice() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack('Sobre', { Chagas }, { navigation });
  await act(async () => navigation.navigate('Chagas'));
  return navigation;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts console.log back, so the next test's spy starts with no recorded calls.
  jest.restoreAllMocks();
});

describe('the office page on phones', () => {
  it('shows the office one page at a time from page 1, with certificates checked', async () => {
    await openOffice();
    expect(screen.getByRole('header', { name: 'Ofício Divino as Chagas do Senhor' })).toBeTruthy();
    expect(screen.getByTestId('native-pdf').props).toMatchObject({
      source: { uri: OfficePdfUrl },
      trustAllCerts: false,
      scale: 1,
      enablePaging: true,
      page: 1,
    });
  });

  it('logs a document that fails by its message, shows nothing of it, and still goes back', async () => {
    const navigation = await openOffice();
    // A minified build renames error classes; the log keeps the message alone.
    class e extends Error {}
    const { onError } = screen.getByTestId('native-pdf').props as PdfProps;
    act(() => onError?.(new e('Download failed with status 404')));
    // Comparing the whole list of calls also proves that nothing else was logged.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['erro pdf', 'Download failed with status 404'],
    ]);
    expect(screen.queryByText(/404/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Sobre');
  });
});
