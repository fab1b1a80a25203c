import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The app's routes, in the order of the stack's table. */
export const routeNames = [
  'Preload',
  'Home',
  'Oracoes',
  'Salmos',
  'Liturgia',
  'Novenas',
  'Terco',
  'Pedido',
  'Doacoes',
  'Canais',
  'Teve',
  'Radio',
  'RadioAudio',
  'SinalAudio',
  'Jornal',
  'Sobre',
  'Chagas',
] as const;

export type RouteName = (typeof routeNames)[number];

/** A route's address in the browser: the splash screen's is the root, the others their names in lower case. */
export const routePath = (name: RouteName): string =>
  name === 'Preload' ? '/' : `/${name.toLowerCase()}`;

/** What opens Liturgia on a given day (YYYY-MM-DD), as a touch on the daily reminder does. */
export type LiturgiaParams = { day: string };

/** Only Liturgia takes parameters, and only when it opens on a day other than today. */
export type RootStackParamList = { [R in Exclude<RouteName, 'Liturgia'>]: undefined } & {
  Liturgia: LiturgiaParams | undefined;
};

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() check route names everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
