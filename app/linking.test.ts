/*
 * Checks that an app opened at an address shows the splash screen first and gives up the address's
 * page once, afterwards. A test asks its own copy of the linking module for a path's state, then
 * calls `takeStartRoute`, which both ends the start and empties the held page.
 */
import type { getStateFromPath } from '@react-navigation/native';

type Options = Parameters<typeof getStateFromPath>[1];

// Each test starts the app anew: the held page lives in the module.
function freshLinking() {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let linking!: typeof import('./linking');
  jest.isolateModules(() => {
    linking = jest.requireActual<typeof import('./linking')>('./linking');
  });
  const fromPath = (path: string) =>
    linking.linking.getStateFromPath?.(path, linking.linking.config as Options);
  return { fromPath, takeStartRoute: linking.takeStartRoute };
}

describe('the start at an address', () => {
  it.each([
    ['/oracoes', 'Oracoes'],
    ['/liturgia?x=1', 'Liturgia'],
    ['/home', undefined],
    ['/', undefined],
    ['/pagina-que-nao-existe', undefined],
  ])('opens %s on the splash screen and then gives %s, once', (address, route) => {
    const { fromPath, takeStartRoute } = freshLinking();
    expect(fromPath(address)).toEqual({ routes: [{ name: 'Preload' }] });
    expect(takeStartRoute()).toBe(route);
    expect(takeStartRoute()).toBeUndefined();
  });

  it('follows the addresses as usual once the start is over', () => {
    const { fromPath, takeStartRoute } = freshLinking();
    fromPath('/sobre');
    // Without this call the start would still be on, and '/canais' would give the splash screen.
    takeStartRoute();
    expect(fromPath('/canais')?.routes.map((route) => route.name)).toEqual(['Canais']);
  });
});
