/*
 * Checks the test environment itself: storage gives back what was written, and WebSocket and one
 * environment variable exist.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
it('runs with the AsyncStorage stand-in and a global WebSocket', async () => {
  await AsyncStorage.setItem('a', 'b');
  expect(await AsyncStorage.getItem('a')).toBe('b');
  expect(typeof WebSocket).toBe('function');
  expect(process.env.NESTORA_CLIENT_AUTHORIZATION).toBe('TEST_ABC_0000');
});
