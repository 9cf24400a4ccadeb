// The app as it runs on a phone: iOS resolution, the jest-expo default.

// jest-expo's list, plus the store's packages, which ship ES modules for React Native.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|immer|redux|@reduxjs|react-redux|reselect))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: [...require('jest-expo/ios/jest-preset').setupFiles, '<rootDir>/jest/setup.js'],
  transformIgnorePatterns,
  // Waits inside a test may last up to the testing library's limit set in jest/setup.js.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/', '/dist-native/'],
};
