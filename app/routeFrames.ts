import type { FooterScreen } from '../components/Footer';
import type { ColorName } from '../theme/palettes';
import type { RouteName } from './routes';

/** What a route's page shows around its content: what its frame draws while the page's code arrives. */
export type RouteFrame = {
  /** The page's background, named in the palette. */
  color: ColorName;
  /** A spinner's colour that shows against `color`. */
  spinner: ColorName;
  /** The tab bar's selected tab, on the pages that have a tab bar. */
  tab?: FooterScreen;
  /** Whether the page has a way back of its own. */
  hasBack: boolean;
};

const page = (tab?: FooterScreen): RouteFrame => ({
  color: 'background',
  spinner: 'featuredInk',
  tab,
  hasBack: true,
});

/** Each route's frame; a route added to the table of routes needs its line here. */
export const routeFrames: { readonly [R in RouteName]: RouteFrame } = {
  Preload: { color: 'background', spinner: 'featuredInk', hasBack: false },
  Home: { color: 'background', spinner: 'featuredInk', tab: 'home', hasBack: false },
  Oracoes: page('oracoes'),
  Salmos: page('oracoes'),
  Liturgia: page('oracoes'),
  Novenas: page('oracoes'),
  Terco: page('oracoes'),
  Pedido: page('oracoes'),
  Doacoes: page('doacoes'),
  Canais: page('canais'),
  Teve: { color: 'black', spinner: 'white', hasBack: true },
  Radio: page('canais'),
  RadioAudio: page('canais'),
  SinalAudio: page('canais'),
  Jornal: page('canais'),
  Sobre: page('sobre'),
  Chagas: page(),
};
