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
jest.mock('../src/platform/PdfView', () => require('../src/platform/PdfView.fake'));
jest.mock('../src/platform/WebPageView', () => require('../src/platform/WebPageView.fake'));

// A loaded machine draws lists slower than the testing library's one-second default allows.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });
