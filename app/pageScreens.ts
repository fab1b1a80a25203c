/* eslint-disable @typescript-eslint/no-require-imports */
// Every page but the splash screen and Home. The web build keeps them in one
// chunk of their own: code that several pages share would otherwise be moved
// into a chunk that every start loads. Each page's code runs when that page is
// first asked for, so that fetching the chunk ahead costs a short task a page
// rather than one long one for all of them.
export const pageScreens = {
  Canais: () =>
    (require('../screens/Canais/Canais') as typeof import('../screens/Canais/Canais')).Canais,
  Chagas: () =>
    (require('../screens/Chagas/Chagas') as typeof import('../screens/Chagas/Chagas')).Chagas,
  Doacoes: () =>
    (require('../screens/Doacoes/Doacoes') as typeof import('../screens/Doacoes/Doacoes')).Doacoes,
  Jornal: () =>
    (require('../screens/Jornal/Jornal') as typeof import('../screens/Jornal/Jornal')).Jornal,
  Liturgia: () =>
    (require('../screens/Liturgia/Liturgia') as typeof import('../screens/Liturgia/Liturgia'))
      .Liturgia,
  Novenas: () =>
    (require('../screens/Novenas/Novenas') as typeof import('../screens/Novenas/Novenas')).Novenas,
  Oracoes: () =>
    (require('../screens/Oracoes/Oracoes') as typeof import('../screens/Oracoes/Oracoes')).Oracoes,
  Pedido: () =>
    (require('../screens/Pedido/Pedido') as typeof import('../screens/Pedido/Pedido')).Pedido,
  Radio: () => (require('../screens/Radio/Radio') as typeof import('../screens/Radio/Radio')).Radio,
  RadioAudio: () =>
    (
      require('../screens/RadioAudio/RadioAudio') as typeof import('../screens/RadioAudio/RadioAudio')
    ).RadioAudio,
  Salmos: () =>
    (require('../screens/Salmos/Salmos') as typeof import('../screens/Salmos/Salmos')).Salmos,
  SinalAudio: () =>
    (
      require('../screens/SinalAudio/SinalAudio') as typeof import('../screens/SinalAudio/SinalAudio')
    ).SinalAudio,
  Sobre: () => (require('../screens/Sobre/Sobre') as typeof import('../screens/Sobre/Sobre')).Sobre,
  Teve: () => (require('../screens/Teve/Teve') as typeof import('../screens/Teve/Teve')).Teve,
  Terco: () => (require('../screens/Terco/Terco') as typeof import('../screens/Terco/Terco')).Terco,
};

/**
 * The parts that load apart but that a page draws in its first view: fetched
 * ahead with the pages, so that opening one asks the network for no code. The
 * players' pages draw the sleep timer, and the mini player shows over the
 * others once one of them has played.
 */
export const firstViewParts = () => [
  (require('../components/PageBanner') as typeof import('../components/PageBanner')).NovenaSelect,
  (require('../player/SleepTimerSlot') as typeof import('../player/SleepTimerSlot'))
    .SleepTimerControl,
  (require('../components/MiniPlayerSlot') as typeof import('../components/MiniPlayerSlot'))
    .MiniPlayer,
];
