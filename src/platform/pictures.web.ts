import type { Pictures } from './types';

export const pictures: Pictures = {
  preload(uri) {
    // The page's own preload: the `<img>` drawn later with the same address takes this fetch.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = uri;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  },
};
