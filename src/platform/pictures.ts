import { Image } from 'expo-image';

import type { Pictures } from './types';

export const pictures: Pictures = {
  preload(uri) {
    // A picture that cannot be fetched now is asked for again when it is drawn.
    Image.prefetch(uri).catch(() => undefined);
  },
};
