import type { FooterScreen } from '../components/Footer';
import { Palette, type PaletteColor } from '../theme/Palette';
import type { RouteName } from './routes';

/** What a route's page shows around its content: what its frame draws while the page's code arrives. */
export type RouteFrame = {
  /** The page's background. */
  color: PaletteColor;
  /** A spinner's colour that shows against `color`. */
  spinner: PaletteColor;
  /** The tab bar's selected tab, on the pages that have a tab bar. */
  tab?: FooterScreen;
  /** Whether the page has a way back of its own. */
  hasBack: boolean;
};

const page = (tab?: FooterScreen): RouteFrame => ({
  color: Palette.background,
  spinner: Palette.featured,
  tab,
  hasBack: true,
});

/** Each route's frame; a route added to the table of routes needs its line here. */
export const routeFrames: { readonly [R in RouteName]: RouteFrame } = {
  Preload: { color: Palette.background, spinner: Palette.featured, hasBack: false },
  Home: { color: Palette.background, spinner: Palette.featured, tab: 'home', hasBack: false },
  Oracoes: page('oracoes'),
  Salmos: page('oracoes'),
  Liturgia: page('oracoes'),
  Novenas: page('oracoes'),
  Terco: page('oracoes'),
  Pedido: page('oracoes'),
  Doacoes: page('doacoes'),
  Canais: page('canais'),
  Teve: { color: Palette.black, spinner: Palette.white, hasBack: true },
  Radio: page('canais'),
  RadioAudio: page('canais'),
  SinalAudio: page('canais'),
  Jornal: page('canais'),
  Sobre: page('sobre'),
  Chagas: page(),
};
