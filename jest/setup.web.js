// The web suites: the same waits as the phone suites.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });
