/*
 * Tests the browser viewer up to the point where a document would be drawn, by controlling two
 * separate steps: fetching pdf.js and loading the document. The two fail differently, the first
 * with a retry inside the viewer, the second through the page's onError. No test lets a document
 * load, so the canvas is never drawn on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

type Load = { promise: Promise<unknown>; destroy: () => Promise<void> };

/**
 * Jest lets a hoisted mock factory use an outside variable only if its name starts with "mock".
 * The flag and the function are read at call time, so a test can change them midway.
 */
const mockPdfjs = {
  available: true,
  getDocument: jest.fn<Load, [string]>(),
};

// The viewer fetches pdf.js when it opens; here the fetch either fails or hands over a stand-in.
jest.mock('./loadPdfjs', () => ({
  loadPdfjs: async () => {
    if (!mockPdfjs.available) throw new Error('Loading chunk pdf failed');
    return { GlobalWorkerOptions: {}, getDocument: (uri: string) => mockPdfjs.getDocument(uri) };
  },
}));

function documentLoad(outcome: Promise<unknown>): Load {
  // The viewer calls destroy when it unmounts, so even a load that never settles needs one.
  return { promise: outcome, destroy: async () => undefined };
}

beforeEach(() => {
  mockPdfjs.available = true;
  mockPdfjs.getDocument.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the office viewer in the browser', () => {
  it('shows a spinner while the document is on its way', async () => {
    // A promise that never settles holds the viewer in its loading state.
    mockPdfjs.getDocument.mockReturnValue(documentLoad(new Promise(() => undefined)));
    const onError = jest.fn();
    render(<PdfView uri="/oficio.pdf" onError={onError} />);
    // An empty async act lets the pending promises run, so the viewer gets past fetching pdf.js.
    await act(async () => undefined);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    expect(mockPdfjs.getDocument).toHaveBeenCalledWith('/oficio.pdf');
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a document that fails to the page and leaves the area empty, with no retry', async () => {
    mockPdfjs.getDocument.mockReturnValue(documentLoad(Promise.reject(new Error('status 404'))));
    const onError = jest.fn();
    render(<PdfView uri="/oficio.pdf" onError={onError} />);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith(new Error('status 404'));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    // This is the text shown when pdf.js is missing; a failed document must not bring it up.
    expect(screen.queryByText('Não foi possível carregar esta parte.')).toBeNull();
  });

  it('says so with a retry when pdf.js itself cannot be fetched, and the retry fetches it anew', async () => {
    mockPdfjs.available = false;
    mockPdfjs.getDocument.mockReturnValue(documentLoad(new Promise(() => undefined)));
    const onError = jest.fn();
    render(<PdfView uri="/oficio.pdf" onError={onError} />);
    expect(await screen.findByText('Não foi possível carregar esta parte.')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('pdf.js', 'Loading chunk pdf failed');

    mockPdfjs.available = true;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('pdf-loading')).toBeTruthy();
    // One call in all: the first attempt stopped before asking for the document.
    expect(mockPdfjs.getDocument).toHaveBeenCalledTimes(1);
  });
});
