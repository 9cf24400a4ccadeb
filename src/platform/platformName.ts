import { Platform } from 'react-native';

/**
 * The platform the app runs on, for the layout rules that differ by it; they take it as an
 * argument, so that their tests cover every platform in one run.
 */
export const platformName = Platform.OS;
