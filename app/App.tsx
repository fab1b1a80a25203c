import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadBoundary } from '../components/LoadBoundary';
import { PageWaiting } from '../components/PageWaiting';
import { AlertHost } from '../platform/alert';
import { Home } from '../screens/Home/Home';
import { Preload, splashDelayMs } from '../screens/Preload/Preload';
import { logError } from '../services/log';
import { readerPrefs } from '../services/readerPrefs';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { columnMaxWidth } from '../theme/windowSizes';
import { linking } from './linking';
import { loadAfterStart } from './loadAfterStart';
import { navigationRef } from './navigationRef';
import {
  Canais,
  Chagas,
  Doacoes,
  Jornal,
  Liturgia,
  Novenas,
  Oracoes,
  Pedido,
  Radio,
  RadioAudio,
  Salmos,
  SinalAudio,
  Sobre,
  Terco,
  Teve,
} from './pages';
import { themedStyles } from '../theme/themedStyles';
import { routeFrames } from './routeFrames';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Read once, as the app starts: a page drawn before the entry arrives shows the defaults until then.
void readerPrefs.load();

/**
 * How long after Home opens the other pages' code is fetched, the web app's
 * worker registered and the week ahead fetched: after the start has settled,
 * so that they take nothing from it.
 */
export const afterStartDelayMs = 5000;

type ScreenLayoutProps = {
  route: RouteProp<RootStackParamList, RouteName>;
  children: ReactNode;
};

/**
 * While a page's code is on its way the page's frame shows; a page whose code
 * fails to arrive says so, with a retry and the way back.
 */
function ScreenLayout({ route, children }: ScreenLayoutProps) {
  return (
    <LoadBoundary label="page" page>
      <Suspense fallback={<PageWaiting frame={routeFrames[route.name]} />}>{children}</Suspense>
    </LoadBoundary>
  );
}

/** The root view: the stack of the app's routes, starting on the splash screen. */
export function App() {
  const styles = useStyles();
  // What the other pages need follows once Home has had the network to itself.
  useEffect(() => {
    const settled = setTimeout(() => {
      loadAfterStart()
        .then((later) => later.afterStart())
        .catch((error: unknown) => logError('after start', error));
    }, splashDelayMs + afterStartDelayMs);
    return () => clearTimeout(settled);
  }, []);
  return (
    <AppThemeProvider>
      <View style={styles.window}>
        <SafeAreaProvider style={styles.column}>
          <NavigationContainer
            ref={navigationRef}
            linking={Platform.OS === 'web' ? linking : undefined}
          >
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
    </AppThemeProvider>
  );
}

const useStyles = themedStyles((palette) => ({
  // On a window wider than a phone the app keeps a phone's width, centred.
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.systemGray6,
  },
  // The start screen's green: it shows for the first frame, before the stack has drawn the splash.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    backgroundColor: palette.primary,
    overflow: 'hidden',
  },
}));
