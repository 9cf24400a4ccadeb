/*
 * Offers text through React Native's own share sheet.
 */
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async shareText(title, text) {
    const result = await NativeShare.share({ title, message: text }, { dialogTitle: title });
    // Android reports every share as done, so a dismissal shows only on iOS.
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
