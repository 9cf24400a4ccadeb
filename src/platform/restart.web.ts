import { navigation } from './navigation';
import type { Restart } from './types';

// Reloading the page while offline would put the browser's own offline page in place of the
// shop. The start is run again in place instead: a fresh home, whose start step asks again.
export const restart: Restart = {
  async restart() {
    navigation.reset('home');
  },
};
