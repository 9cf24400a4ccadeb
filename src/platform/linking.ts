import { Linking as NativeLinking, Platform } from 'react-native';

import type { Linking } from './types';

// iOS asks the user before it dials a "telprompt:" address; elsewhere "tel:" opens the dialler.
const DIAL_SCHEME = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';

export const dialAddress = (phoneNumber: string) =>
  DIAL_SCHEME + phoneNumber.replace(/[^0-9+]/g, '');

export const linking: Linking = {
  dial: (phoneNumber) => NativeLinking.openURL(dialAddress(phoneNumber)),
  openBrowser: (address) => NativeLinking.openURL(address),
};
