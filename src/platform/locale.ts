import { I18nManager } from 'react-native';

import type { Locale } from './types';

// Android reports the device locale through the internationalisation service, e.g. "tr_TR".
export const locale: Locale = {
  read: () => I18nManager.getConstants().localeIdentifier ?? undefined,
};
