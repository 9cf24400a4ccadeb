import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { Device } from './types';
import { windowWidths } from './windowWidths';

// A web build has no installed package to ask, so the app config's version stands in.
export const device: Device = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  // A scene on a wide window is a column; what a phone sizes by its window is sized by that.
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width: windowWidths.scene(width), height };
  },
  currentYear: () => new Date().getFullYear(),
};
