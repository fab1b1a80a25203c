import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { Canais } from '../screens/Canais/Canais';
import { Chagas } from '../screens/Chagas/Chagas';
import { Doacoes } from '../screens/Doacoes/Doacoes';
import { Home } from '../screens/Home/Home';
import { Oracoes } from '../screens/Oracoes/Oracoes';
import { Placeholder } from '../screens/Placeholder/Placeholder';
import { Preload } from '../screens/Preload/Preload';
import { Sobre } from '../screens/Sobre/Sobre';
import { Palette } from '../theme/Palette';
import { linking } from './linking';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root view: the stack of the app's routes, starting on the splash screen. */
export function App() {
  return (
    <View style={styles.window}>
      <SafeAreaProvider style={styles.column}>
        <NavigationContainer linking={Platform.OS === 'web' ? linking : undefined}>
          <Stack.Navigator initialRouteName="Preload" screenOptions={{ headerShown: false }}>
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
});
