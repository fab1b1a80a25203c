// Loads on every platform: AsyncStorage keeps its entries in localStorage in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value store of texts. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};
