import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { Home } from '../screens/Home/Home';
import { Preload } from '../screens/Preload/Preload';
import { Palette } from '../theme/Palette';
import { linking } from './linking';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page that loads when it is first shown, so that a start carries only the
 * splash screen and Home; the web build keeps each such page in a chunk of its own.
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((component) => ({ default: component })));
}

const Oracoes = page(() => import('../screens/Oracoes/Oracoes').then((m) => m.Oracoes));
const Doacoes = page(() => import('../screens/Doacoes/Doacoes').then((m) => m.Doacoes));
const Canais = page(() => import('../screens/Canais/Canais').then((m) => m.Canais));
const Sobre = page(() => import('../screens/Sobre/Sobre').then((m) => m.Sobre));
const Chagas = page(() => import('../screens/Chagas/Chagas').then((m) => m.Chagas));
const Placeholder = page(() =>
  import('../screens/Placeholder/Placeholder').then((m) => m.Placeholder),
);

function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>;
}

/** The root view: the stack of the app's routes, starting on the splash screen. */
export function App() {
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
            <Stack.Screen name="Salmos" component={Placeholder} />
            <Stack.Screen name="Liturgia" component={Placeholder} />
            <Stack.Screen name="Novenas" component={Placeholder} />
            <Stack.Screen name="Terco" component={Placeholder} />
            <Stack.Screen name="Pedido" component={Placeholder} />
            <Stack.Screen name="Doacoes" component={Doacoes} />
            <Stack.Screen name="Canais" component={Canais} />
            <Stack.Screen name="Teve" component={Placeholder} />
            <Stack.Screen name="Radio" component={Placeholder} />
            <Stack.Screen name="RadioAudio" component={Placeholder} />
            <Stack.Screen name="SinalAudio" component={Placeholder} />
            <Stack.Screen name="Jornal" component={Placeholder} />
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
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    backgroundColor: Palette.background,
    overflow: 'hidden',
  },
  loading: {
    flex: 1,
    backgroundColor: Palette.background,
  },
});
