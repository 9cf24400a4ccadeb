/*
 * Keeps preferences in AsyncStorage, reshaping its results to fit the interface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// AsyncStorage keeps its own web variant on localStorage.
export const preferences: Preferences = {
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    // The library gives [key, value] pairs; they become one record looked up by key.
    return Object.fromEntries(pairs);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
