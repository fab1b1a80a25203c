/** The phones the app is tried on, from the smallest to the largest. */
export const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

/** Every page with a tab bar, each reached by its address. */
export const tabBarRoutes = [
  'Home',
  'Oracoes',
  'Salmos',
  'Liturgia',
  'Novenas',
  'Terco',
  'Pedido',
  'Doacoes',
  'Canais',
  'Radio',
  'RadioAudio',
  'SinalAudio',
  'Jornal',
  'Sobre',
] as const;

/** The tab bar's tabs, by their labels, with the routes they open. */
export const tabs = [
  ['Home', 'Home'],
  ['Orações', 'Oracoes'],
  ['Doações', 'Doacoes'],
  ['Canais', 'Canais'],
  ['Sobre', 'Sobre'],
] as const;

/** The tabs that lead away from Home. */
export const tabsFromHome = tabs.slice(1);
