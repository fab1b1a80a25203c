import type { ComponentType } from 'react';

import { retryableLazy } from '../components/retryableLazy';
import { logError } from '../services/log';
import { loadPageFonts } from '../theme/loadFonts';

type PageScreens = (typeof import('./pageScreens'))['pageScreens'];

let faces: Promise<void> | undefined;

let arePagesReady = false;

/**
 * The other pages' code, and with it the face that only they draw. Once it is in,
 * for whichever page asked first, every page's code runs, each in a task of its own,
 * so that the next page opened shows at once instead of being held back by React as
 * a part that waits.
 */
function loadPageCode() {
  faces ??= loadPageFonts().catch((error: unknown) => {
    faces = undefined;
    logError('fonts', error);
  });
  const code = import('./pageScreens');
  code.then(
    () => {
      if (arePagesReady) return;
      arePagesReady = true;
      preloads.forEach((preload, order) => setTimeout(preload, order));
    },
    () => undefined,
  );
  return code;
}

const loadScreens = () => loadPageCode().then((module) => module.pageScreens);

/**
 * A page that loads when it is first shown, so that a start carries only the
 * splash screen and Home.
 */
const preloads: (() => void)[] = [];

function page<P extends object>(pick: (screens: PageScreens) => ComponentType<P>) {
  const lazyPage = retryableLazy(() => loadScreens().then(pick));
  preloads.push(lazyPage.preload);
  return lazyPage;
}

export const Canais = page((screens) => screens.Canais());
export const Chagas = page((screens) => screens.Chagas());
export const Doacoes = page((screens) => screens.Doacoes());
export const Jornal = page((screens) => screens.Jornal());
export const Liturgia = page((screens) => screens.Liturgia());
export const Novenas = page((screens) => screens.Novenas());
export const Oracoes = page((screens) => screens.Oracoes());
export const Pedido = page((screens) => screens.Pedido());
export const Radio = page((screens) => screens.Radio());
export const RadioAudio = page((screens) => screens.RadioAudio());
export const Salmos = page((screens) => screens.Salmos());
export const SinalAudio = page((screens) => screens.SinalAudio());
export const Sobre = page((screens) => screens.Sobre());
export const Teve = page((screens) => screens.Teve());
export const Terco = page((screens) => screens.Terco());

/**
 * Fetches the pages' code ahead of a first opening, with the parts that their
 * first views draw, so that no touch waits for it on a slow network. A fetch
 * that fails is made again when a page opens.
 */
export function preloadPages(): void {
  // The parts come after the pages, whose code runs as the chunk arrives.
  loadPageCode().then(
    ({ firstViewParts }) =>
      setTimeout(() => firstViewParts().forEach((part) => part.preload()), preloads.length),
    () => undefined,
  );
}
