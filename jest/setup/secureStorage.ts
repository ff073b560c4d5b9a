/* eslint-disable @typescript-eslint/no-require-imports */
// The token's secure storage runs over an in-memory keychain in tests.
jest.mock(
  'react-native-keychain',
  () => require('../../src/platform/secureStorage/testing').keychainDouble,
);
