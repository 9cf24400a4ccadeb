import type * as Testing from '@testing-library/react-native/pure';

import type * as FreshRun from './freshRun';
import type * as Strings from '@/i18n/strings';
import type * as Model from '@/model/dataModel';
import type * as Fakes from '@/platform/services.fake';
import { type RecordingServer, startRecordingServer } from './recordingServer';

// For screen tests whose requests go to a real local server: the addresses are fixed when the
// modules load, so the app's modules are loaded afresh once the server's address is known.

type AppModules<T> = {
  strings: typeof Strings.strings;
  dataModel: typeof Model.dataModel;
} & T;

export type AppAgainstServer<T> = {
  server: RecordingServer;
  /** The testing library, loaded with the same React as the app. */
  testing: typeof Testing;
  app: AppModules<T>;
  /** The fake services of the running test, installed afresh before each. */
  fakes: Fakes.FakeServices;
};

type Started<T> = Omit<AppAgainstServer<T>, 'fakes'> & { reset: () => Fakes.FakeServices };

/**
 * For a test file: starts a recording server before its tests, points the service addresses at
 * it and loads the app again; before each test forgets the requests and starts a fresh run; draws nothing left over after each; closes the server
 * at the end. `load` requires the test's own modules (with `jest.requireActual`, relative to the
 * test). The members are read inside tests.
 */
export function appAgainstServer<T extends object>(load: () => T): AppAgainstServer<T> {
  let started: Started<T> | undefined;
  let fakes: Fakes.FakeServices | undefined;
  const ready = () => {
    if (!started) throw new Error('the server is started before the tests');
    return started;
  };

  beforeAll(async () => {
    started = await start(load);
  });
  afterAll(async () => {
    await started?.server.close();
  });
  beforeEach(() => {
    fakes = ready().reset();
  });
  afterEach(() => ready().testing.cleanupAsync());

  return {
    get server() {
      return ready().server;
    },
    get testing() {
      return ready().testing;
    },
    get app() {
      return ready().app;
    },
    get fakes() {
      if (!fakes) throw new Error('the fake services are installed before each test');
      return fakes;
    },
  };
}

async function start<T extends object>(load: () => T): Promise<Started<T>> {
  const server = await startRecordingServer();
  process.env.EXPO_PUBLIC_SERVICE_URL = server.base;
  process.env.EXPO_PUBLIC_CATALOGUE_URL = server.base;
  jest.resetModules();
  const testing = jest.requireActual<typeof Testing>('@testing-library/react-native/pure');
  // The fresh copy has the default settings again; keep the same time limit as jest/setup.js.
  testing.configure({ asyncUtilTimeout: 10000 });
  const app: AppModules<T> = {
    strings: jest.requireActual<typeof Strings>('@/i18n/strings').strings,
    dataModel: jest.requireActual<typeof Model>('@/model/dataModel').dataModel,
    ...load(),
  };
  const { startFreshRun } = jest.requireActual<typeof FreshRun>('./freshRun');
  // Loading React Native again put its stand-in fetch back; the requests need Node's own.
  globalThis.fetch = (globalThis as typeof globalThis & { __nodeFetch: typeof fetch }).__nodeFetch;
  const reset = () => {
    server.requests.length = 0;
    return startFreshRun();
  };
  return { server, testing, app, reset };
}
