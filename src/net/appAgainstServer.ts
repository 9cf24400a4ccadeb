import type * as Testing from '@testing-library/react-native/pure';

import type * as Strings from '../i18n/strings';
import type * as Model from '../model/dataModel';
import type * as Fakes from '../platform/services.fake';
import { type RecordingServer, startRecordingServer } from './recordingServer';

// For screen tests whose requests go to a real local server: the addresses are fixed when the
// modules load, so the app's modules are loaded afresh once the server's address is known.

export type AppModules<T> = {
  strings: typeof Strings.strings;
  dataModel: typeof Model.dataModel;
  resetDataModel: typeof Model.resetDataModel;
  installFakeServices: typeof Fakes.installFakeServices;
} & T;

export type AppAgainstServer<T> = {
  server: RecordingServer;
  /** The testing library, loaded with the same React as the app. */
  testing: typeof Testing;
  app: AppModules<T>;
  /** Forgets the requests, resets the data model to Turkish and installs fresh fake services. */
  reset: () => Fakes.FakeServices;
};

/**
 * Starts a recording server, points the service addresses at it and loads the app again.
 * `load` requires the test's own modules (with `jest.requireActual`, relative to the test).
 */
export async function startAppAgainstServer<T extends object>(
  load: () => T,
): Promise<AppAgainstServer<T>> {
  const server = await startRecordingServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  process.env.EXPO_PUBLIC_CATALOGUE_URL = server.base;
  jest.resetModules();
  const testing = jest.requireActual<typeof Testing>('@testing-library/react-native/pure');
  // The fresh copy has the default settings again; keep the same time limit as jest/setup.js.
  testing.configure({ asyncUtilTimeout: 10000 });
  const app: AppModules<T> = {
    ...jest.requireActual<typeof Strings>('../i18n/strings'),
    ...jest.requireActual<typeof Model>('../model/dataModel'),
    ...jest.requireActual<typeof Fakes>('../platform/services.fake'),
    ...load(),
  };
  // Loading React Native again put its stand-in fetch back; the requests need Node's own.
  globalThis.fetch = (globalThis as typeof globalThis & { __nodeFetch: typeof fetch }).__nodeFetch;
  const reset = () => {
    server.requests.length = 0;
    app.resetDataModel();
    app.dataModel.selectedLanguageCode = 'tr';
    app.strings.setLanguage('tr');
    return app.installFakeServices();
  };
  return { server, testing, app, reset };
}
