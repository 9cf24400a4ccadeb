/*
 * Passes both calls on to expo-splash-screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash: Splash = {
  preventAutoHide: async () => {
    // Awaited without returning, so the library's boolean result is dropped.
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};
