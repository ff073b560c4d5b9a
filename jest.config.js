// The suite runs as on a phone set to UTC, whatever the machine's zone, so dates never depend on
// where it runs; a file that needs another zone names it in its docblock (`@timezone`, see
// jest/timezoneEnvironment.js).
process.env.TZ = 'UTC';

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
    '<rootDir>/__tests__/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage|-clipboard|-vector-icons)?|@react-navigation|@quidone|@expo|@ptomasroos|react-native-.*)/)',
  ],
  testTimeout: 20000,
};
