/*
 * Checks LoadBoundary together with retryableLazy: a part whose loader rejects gives way to the
 * retry line, and the button calls the loader again until it succeeds. The mock loader counts its
 * calls, which tells a new fetch from a mere redraw. The last test preloads a part and expects it
 * at its first drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { renderInStack } from '../testing/utils';
import { LoadBoundary } from './LoadBoundary';
import { retryableLazy } from './retryableLazy';

afterEach(() => jest.restoreAllMocks());

function Part() {
  return <Text>a parte</Text>;
}

/** A lazily loaded part whose code fails to arrive until the network comes back. */
function flakyPart() {
  // An object rather than a plain boolean, so that a test can set `up` after `load` has closed
  // over it.
  const network = { up: false };
  const load = jest.fn(async () => {
    if (!network.up) throw new Error('Loading chunk Part failed');
    return Part;
  });
  return { Lazy: retryableLazy(load), load, network };
}

describe('a part whose code fails to arrive', () => {
  it.each([
    { what: 'a part of a page', page: false },
    { what: 'a whole page, under a back header', page: true },
  ])('gives way, as $what, to a line with a retry that fetches the code anew', async ({ page }) => {
    // Keeps the expected failure out of the test output. React reports a caught error through
    // console.error too, so the check below asks only that one call matches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Lazy, load, network } = flakyPart();
    renderInStack('Home', {
      Home: () => (
        <>
          <Text>o resto da página</Text>
          <LoadBoundary label="part" page={page}>
            <Suspense>
              <Lazy />
            </Suspense>
          </LoadBoundary>
        </>
      ),
    });

    expect(await screen.findByText('Não foi possível carregar esta parte.')).toBeTruthy();
    expect(screen.getByText('o resto da página')).toBeTruthy();
    expect(screen.queryAllByLabelText('Voltar')).toHaveLength(page ? 1 : 0);
    expect(logged).toHaveBeenCalledWith('part', 'Loading chunk Part failed');

    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The failure line reads the same before and after this retry, so the second call is what
    // proves the code was asked for again.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Não foi possível carregar esta parte.')).toBeTruthy();

    network.up = true;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('a parte')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Não foi possível carregar esta parte.')).toBeNull();
  });
});

describe('a part whose code was fetched ahead', () => {
  it('shows at its first drawing, without waiting behind its fallback', async () => {
    const Lazy = retryableLazy(async () => Part);
    Lazy.preload();
    // Lets the preload's promise settle before anything is drawn.
    await act(async () => undefined);
    render(
      <Suspense fallback={<Text>carregando</Text>}>
        <Lazy />
      </Suspense>,
    );
    // `getByText` does not wait, so a part that showed its fallback first would fail here.
    expect(screen.getByText('a parte')).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
  });
});
