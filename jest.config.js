// The app as it runs on a phone: every suite runs once as iOS and once as Android, each with
// jest-expo's preset for that platform, so the code each platform picks is exercised.

// jest-expo's list, plus the store's packages, which ship ES modules for React Native.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|immer|redux|@reduxjs|react-redux|reselect))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const platform = (name) => ({
  preset: `jest-expo/${name}`,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: [...require(`jest-expo/${name}/jest-preset`).setupFiles, '<rootDir>/jest/setup.js'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/', '/dist-native/'],
});

module.exports = {
  projects: [platform('ios'), platform('android')],
  // Waits inside a test may last up to the testing library's limit set in jest/setup.js.
  testTimeout: 30000,
};
