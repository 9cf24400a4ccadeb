/*
 * Builds a full set of in-memory services and puts it in force for a test. `installFakeServices`
 * creates the set, hands it to `setServices` so that code calling `getServices` finds it, and
 * returns the same objects for the test to steer and inspect. Two of the fakes write to one shared
 * journal.
 */
import { FakeAlerts } from './alerts.fake';
import { FakeBackgroundChecks } from './backgroundChecks.fake';
import { FakeClipboard } from './clipboard.fake';
import { FakeCredentials } from './credentials.fake';
import { FakeDevice } from './device.fake';
import { FakeDeviceRecords } from './deviceRecords.fake';
import { FakeFiles } from './files.fake';
import { FakeForeground } from './foreground.fake';
import { FakeLinking } from './linking.fake';
import { FakeLocale } from './locale.fake';
import { FakeNavigation } from './navigation.fake';
import { FakeNotifications } from './notifications.fake';
import { FakePictures } from './pictures.fake';
import { FakePreferences } from './preferences.fake';
import { FakeReachability } from './reachability.fake';
import { FakeRestart } from './restart.fake';
import { FakeShare } from './share.fake';
import { FakeSplash } from './splash.fake';
import type { SceneKey } from '@/model/scenes';
import { setServices } from './services';

/**
 * Names the fake classes rather than the interfaces, so a test can reach their extra fields, such
 * as `shown` or `entries`. It still fits `Services`, which simply does not know of `journal`.
 */
export type FakeServices = {
  /** The storage writes, clears and removals of the saved sign-in, in the order they started. */
  journal: string[];
  alerts: FakeAlerts;
  backgroundChecks: FakeBackgroundChecks;
  clipboard: FakeClipboard;
  credentials: FakeCredentials;
  device: FakeDevice;
  deviceRecords: FakeDeviceRecords;
  files: FakeFiles;
  foreground: FakeForeground;
  linking: FakeLinking;
  locale: FakeLocale;
  navigation: FakeNavigation;
  /**
   * Starts out 'undetermined', so a test must grant permission before `show` succeeds.
   */
  notifications: FakeNotifications;
  pictures: FakePictures;
  preferences: FakePreferences;
  reachability: FakeReachability;
  restart: FakeRestart;
  share: FakeShare;
  splash: FakeSplash;
};

/** Fakes for every service; the navigation opens only the scenes given as having screens. */
export function createFakeServices(openable: ReadonlySet<SceneKey>): FakeServices {
  // The credentials and the preferences get this same array, so a test can check the order of
  // steps across both stores. With an array each, only the order within one store could be seen.
  const journal: string[] = [];
  return {
    journal,
    alerts: new FakeAlerts(),
    backgroundChecks: new FakeBackgroundChecks(),
    clipboard: new FakeClipboard(),
    credentials: new FakeCredentials(journal),
    device: new FakeDevice(),
    deviceRecords: new FakeDeviceRecords(),
    files: new FakeFiles(),
    foreground: new FakeForeground(),
    linking: new FakeLinking(),
    locale: new FakeLocale(),
    navigation: new FakeNavigation(openable),
    notifications: new FakeNotifications(),
    pictures: new FakePictures(),
    preferences: new FakePreferences({}, journal),
    reachability: new FakeReachability(),
    restart: new FakeRestart(),
    share: new FakeShare(),
    splash: new FakeSplash(),
  };
}

/** Puts a fresh set of fakes in force and hands them to the test. */
export function installFakeServices(openable: ReadonlySet<SceneKey>): FakeServices {
  const fakes = createFakeServices(openable);
  // Replaces whatever set was in force, so state from an earlier set does not carry over.
  // Components under a `ServicesProvider` still get the services provided there.
  setServices(fakes);
  return fakes;
}
