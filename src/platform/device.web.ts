import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { Device } from './types';

// A web build has no installed package to ask, so the app config's version stands in.
export const device: Device = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  windowSize: () => Dimensions.get('window'),
  currentYear: () => new Date().getFullYear(),
};
