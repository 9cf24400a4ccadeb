import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Restart } from './types';

// A restart reloads the whole JavaScript runtime, so the run starts again from nothing.
export const restart: Restart = {
  async restart() {
    if (__DEV__) {
      DevSettings.reload();
    } else {
      await Updates.reloadAsync();
    }
  },
};
