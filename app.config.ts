import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

import appIdentity from './src/app/appIdentity.json';

// The generated native projects start the component "main"; this app registers its root view
// under its own name, so both platforms are pointed at that name.
const withRegisteredName: ConfigPlugin<string> = (config, name) => {
  const replaceOnce = (source: string, pattern: RegExp, replacement: string, file: string) => {
    if (!pattern.test(source)) {
      throw new Error(`${file}: could not find where the root component's name is set`);
    }
    return source.replace(pattern, replacement);
  };
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = replaceOnce(
      activity.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = replaceOnce(
      delegate.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
      'AppDelegate',
    );
    return delegate;
  });
};

// Every export (the web build, the browser journeys, `npm start`, the phone bundles) drops the
// exports nothing imports; the bundler reads these from the environment only. A value set by
// the caller wins, so a build can still be made without them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config: ExpoConfig = {
  name: appIdentity.displayName,
  slug: 'tavrel-marqel',
  scheme: 'tavrelmarqel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'tr.tavrel.marqel',
    supportsTablet: true,
  },
  android: {
    package: 'tr.tavrel.marqel',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  // No file router here. Left unnamed, Expo CLI guesses the router's folder from src/app (the
  // root view's folder) and announces it on every start; naming the folder it would guess quiets
  // that and leaves the bundles as they were.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    '@config-plugins/react-native-pdf',
    'react-native-blob-util',
    // Gives the iOS build the background task's identifiers and modes.
    'expo-background-task',
  ],
};

export default withRegisteredName(config, appIdentity.name);
