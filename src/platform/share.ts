/*
 * Offers text to the system's share sheet through React Native.
 */
import { Share as NativeShare } from 'react-native';

import { wellFormed } from '@/model/safeText';
import type { Share } from './types';

export const share: Share = {
  async shareText(title, text) {
    const heading = wellFormed(title);
    const result = await NativeShare.share(
      { title: heading, message: wellFormed(text) },
      { dialogTitle: heading },
    );
    // Only iOS reports a dismissal; on Android a closed sheet also reads as 'shared'.
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
