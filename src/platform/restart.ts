import { reloadAppAsync } from 'expo';

import type { Restart } from './types';

// A restart reloads the whole JavaScript runtime, so the run starts again from nothing.
export const restart: Restart = {
  restart: () => reloadAppAsync(),
};
