import type { Clipboard } from './types';

// The browser asks for no permission to write on a press; outside a secure page it has none.
export const clipboard: Clipboard = {
  async copyText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('this page has no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};
