import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Credentials } from './types';

// A browser has no secure store. The app only ever asks whether a credential is present, so
// the web keeps a presence marker and never the secret itself.
const markerKey = (key: string) => `credential-present:${key}`;

export const credentials: Credentials = {
  write: (key) => AsyncStorage.setItem(markerKey(key), '1'),
  has: async (key) => (await AsyncStorage.getItem(markerKey(key))) !== null,
  remove: (key) => AsyncStorage.removeItem(markerKey(key)),
};
