/*
 * Asks the installed app, the window and the clock anew on each call; an unknown version becomes
 * ''.
 */
import * as Application from 'expo-application';
import { Dimensions } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  windowSize: () => Dimensions.get('window'),
  currentYear: () => new Date().getFullYear(),
};
