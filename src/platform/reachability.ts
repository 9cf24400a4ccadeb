import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

// The app needs only "is there a network"; NetInfo's own internet probe would call a host
// outside the app's settings, so it is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const reachability: Reachability = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // null means the platform has not decided yet; only a definite "no" counts as offline.
    return state.isConnected !== false;
  },
};
