import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceRecords } from './types';

// One AsyncStorage entry per record. The prefix is one of the device's own (`marqel.`), so that
// signing out, which removes every other entry, leaves them.
const PREFIX = 'marqel.record.';

export const deviceRecords: DeviceRecords = {
  async readAll() {
    const own = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(own);
    const found = new Map<string, string>();
    for (const [key, text] of pairs) {
      if (text !== null) found.set(key.slice(PREFIX.length), text);
    }
    return found;
  },
  async read(keys) {
    const pairs = await AsyncStorage.multiGet(keys.map((key) => PREFIX + key));
    return new Map(pairs.map(([key, text]) => [key.slice(PREFIX.length), text]));
  },
  async write(put, remove) {
    if (put.length > 0) await AsyncStorage.multiSet(put.map(([key, text]) => [PREFIX + key, text]));
    if (remove.length > 0) await AsyncStorage.multiRemove(remove.map((key) => PREFIX + key));
  },
  // An app on a phone has one window, whose background task runs in the same runtime: the
  // callers' own turn-taking is enough.
  watchOthers: () => () => undefined,
  alone: (_name, task) => task(),
};
