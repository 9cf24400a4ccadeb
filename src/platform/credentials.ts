/*
 * Keeps credentials in Expo's secure store; has reads the value but returns only whether one
 * exists.
 */
import * as SecureStore from 'expo-secure-store';

import type { Credentials } from './types';

export const credentials: Credentials = {
  write: (key, value) => SecureStore.setItemAsync(key, value),
  has: async (key) => (await SecureStore.getItemAsync(key)) !== null,
  remove: (key) => SecureStore.deleteItemAsync(key),
};
