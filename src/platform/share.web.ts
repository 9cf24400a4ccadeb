import { clipboard } from './clipboard';
import { wellFormed } from '@/model/safeText';
import type { Share } from './types';

// Browsers without a share sheet (most desktop ones) get the text on the clipboard instead.
export const share: Share = {
  async shareText(title, text) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: wellFormed(title), text: wellFormed(text) });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await clipboard.copyText(wellFormed(text));
    return 'copied';
  },
};
