import { lazy, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page that loads when it is first shown, so that a start carries only the
 * splash screen and Home; the web build keeps each such page in a chunk of its own.
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  loaders.push(load);
  return lazy(() => load().then((component) => ({ default: component })));
}

export const Oracoes = page(() => import('../screens/Oracoes/Oracoes').then((m) => m.Oracoes));
export const Doacoes = page(() => import('../screens/Doacoes/Doacoes').then((m) => m.Doacoes));
export const Canais = page(() => import('../screens/Canais/Canais').then((m) => m.Canais));
export const Sobre = page(() => import('../screens/Sobre/Sobre').then((m) => m.Sobre));
export const Chagas = page(() => import('../screens/Chagas/Chagas').then((m) => m.Chagas));
export const Teve = page(() => import('../screens/Teve/Teve').then((m) => m.Teve));
export const Radio = page(() => import('../screens/Radio/Radio').then((m) => m.Radio));
export const RadioAudio = page(() =>
  import('../screens/RadioAudio/RadioAudio').then((m) => m.RadioAudio),
);
export const SinalAudio = page(() =>
  import('../screens/SinalAudio/SinalAudio').then((m) => m.SinalAudio),
);
export const Jornal = page(() => import('../screens/Jornal/Jornal').then((m) => m.Jornal));
export const Placeholder = page(() =>
  import('../screens/Placeholder/Placeholder').then((m) => m.Placeholder),
);

/**
 * Fetches every page's code ahead of its first opening, so that no touch waits
 * for it on a slow network. A fetch that fails is made again when its page opens.
 */
export function preloadPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}
