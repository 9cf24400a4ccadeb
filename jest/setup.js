// Runs after jest-expo's setup, which installed a stand-in fetch.
Object.defineProperty(globalThis, 'fetch', {
  value: globalThis.__nodeFetch,
  configurable: true,
  writable: true,
});

// The animation and gesture libraries ship their own stand-ins for their native halves.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The two document viewers need the phone's native views; tests draw their stand-ins.
jest.mock('@/platform/PdfView', () => require('@/platform/PdfView.fake'));
jest.mock('@/platform/WebPageView', () => require('@/platform/WebPageView.fake'));

// A loaded machine draws lists slower than the testing library's one-second default allows.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });

// React Native's stand-in native constants report version 1000.0, so libraries that pick their
// code by version (the drawer among them) take the path of an old release and reach for
// deprecated modules. Report the installed version instead, on both platforms.
function mockInstalledVersion(module) {
  const real = jest.requireActual(module).default;
  const { version } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
  return {
    __esModule: true,
    default: {
      ...real,
      getConstants: () => ({ ...real.getConstants(), reactNativeVersion: version }),
    },
  };
}
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsIOS'),
);
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  mockInstalledVersion('react-native/Libraries/Utilities/NativePlatformConstantsAndroid'),
);
