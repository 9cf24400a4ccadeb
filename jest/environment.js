// The React Native test environment, keeping Node's own fetch: the app's runtime swaps in a
// fetch that needs the phone, and request tests talk to a real local server instead.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
