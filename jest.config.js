// The app as it runs: every suite of the shared code runs once as iOS and once as Android, each
// with jest-expo's preset for that platform, so the code each platform picks is exercised; the
// web modules' own suites (`*.web.test.ts(x)`) run under the web preset, on react-native-web in
// jsdom, as the browser picks them.

// jest-expo's list, plus the store's packages, which ship ES modules for React Native.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|redux|react-redux))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const ignored = ['/node_modules/', '/e2e/', '/sandbox/', '/dist/', '/dist-native/'];
const webSuite = '\\.web\\.test\\.tsx?$';

const platform = (name) => ({
  preset: `jest-expo/${name}`,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: [...require(`jest-expo/${name}/jest-preset`).setupFiles, '<rootDir>/jest/setup.js'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/assets/(.*)$': '<rootDir>/assets/$1', '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [...ignored, webSuite],
});

const web = {
  preset: 'jest-expo/web',
  setupFiles: [...require('jest-expo/web/jest-preset').setupFiles, '<rootDir>/jest/setup.web.js'],
  transformIgnorePatterns,
  // Ahead of the preset's own `@/` row, which would take it.
  moduleNameMapper: {
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    ...require('jest-expo/web/jest-preset').moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ignored,
};

module.exports = {
  projects: [platform('ios'), platform('android'), web],
  // Waits inside a test may last up to the testing library's limit set in jest/setup.js.
  testTimeout: 30000,
};
