import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadBoundary } from '../components/LoadBoundary';
import { AlertHost } from '../platform/alert';
import { Home } from '../screens/Home/Home';
import { Preload, splashDelayMs } from '../screens/Preload/Preload';
import { logError } from '../services/log';
import { loadPageFonts } from '../theme/loadFonts';
import { Palette } from '../theme/Palette';
import { linking } from './linking';
import { loadAfterStart } from './loadAfterStart';
import {
  Canais,
  Chagas,
  Doacoes,
  Jornal,
  Liturgia,
  Novenas,
  Oracoes,
  Pedido,
  preloadPages,
  Radio,
  RadioAudio,
  Salmos,
  SinalAudio,
  Sobre,
  Terco,
  Teve,
} from './pages';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How long after Home opens the other pages' code and faces are fetched. */
const pagesPreloadDelayMs = 1500;

/**
 * How long after Home opens the web app's worker is registered and the week
 * ahead is fetched: after the start and the pages' preload have settled, so
 * that they take nothing from them.
 */
export const afterStartDelayMs = 5000;

/** A page whose code fails to arrive says so, with a retry and the way back. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary label="page" page>
      <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>
    </LoadBoundary>
  );
}

/** The root view: the stack of the app's routes, starting on the splash screen. */
export function App() {
  // What the other pages need follows once Home has had the network to itself.
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadPages();
      loadPageFonts().catch((error: unknown) => logError('fonts', error));
    }, splashDelayMs + pagesPreloadDelayMs);
    const settled = setTimeout(() => {
      loadAfterStart()
        .then((later) => later.afterStart())
        .catch((error: unknown) => logError('after start', error));
    }, splashDelayMs + afterStartDelayMs);
    return () => {
      clearTimeout(timer);
      clearTimeout(settled);
    };
  }, []);
  return (
    <View style={styles.window}>
      <SafeAreaProvider style={styles.column}>
        <NavigationContainer linking={Platform.OS === 'web' ? linking : undefined}>
          <Stack.Navigator
            initialRouteName="Preload"
            screenOptions={{ headerShown: false }}
            screenLayout={ScreenLayout}
          >
            <Stack.Screen name="Preload" component={Preload} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Oracoes" component={Oracoes} />
            <Stack.Screen name="Salmos" component={Salmos} />
            <Stack.Screen name="Liturgia" component={Liturgia} />
            <Stack.Screen name="Novenas" component={Novenas} />
            <Stack.Screen name="Terco" component={Terco} />
            <Stack.Screen name="Pedido" component={Pedido} />
            <Stack.Screen name="Doacoes" component={Doacoes} />
            <Stack.Screen name="Canais" component={Canais} />
            <Stack.Screen name="Teve" component={Teve} />
            <Stack.Screen name="Radio" component={Radio} />
            <Stack.Screen name="RadioAudio" component={RadioAudio} />
            <Stack.Screen name="SinalAudio" component={SinalAudio} />
            <Stack.Screen name="Jornal" component={Jornal} />
            <Stack.Screen name="Sobre" component={Sobre} />
            <Stack.Screen name="Chagas" component={Chagas} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a window wider than a phone the app keeps a phone's width, centred.
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Palette.systemGray6,
  },
  // The start screen's green: it shows for the first frame, before the stack has drawn the splash.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    backgroundColor: Palette.primary,
    overflow: 'hidden',
  },
  loading: {
    flex: 1,
    backgroundColor: Palette.background,
  },
});
