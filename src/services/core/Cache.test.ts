/*
 * Checks what Cache leaves in its two stores and what it reads back. Ordinary keys go to
 * AsyncStorage as wrapped JSON, while the token goes to secure storage, replaced here by a double
 * whose contents can be inspected and whose writes can be made to fail. Both stores outlive a
 * single test, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { Cache } from './Cache';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageDouble.reset();
});

const stored = (key: string) => AsyncStorage.getItem(key);

describe('stored texts', () => {
  // Types survive the round trip: 29 returns as a number and 'true' as a text. undefined is stored
  // as null, because JSON.stringify would otherwise drop the value key.
  it.each([
    ['currentRole', 'fd', '{"value":"fd"}'],
    ['localVersionCode', 29, '{"value":29}'],
    ['isYszc', 'true', '{"value":"true"}'],
    [
      'addHouseTemp',
      { step1: { name: '小屋' }, list: [1, 2] },
      '{"value":{"step1":{"name":"小屋"},"list":[1,2]}}',
    ],
    ['currentRole', null, '{"value":null}'],
    ['currentRole', undefined, '{"value":null}'],
  ])('%s = %p is kept as %s and read back', async (key, value, text) => {
    await expect(Cache.setItem(key, value)).resolves.toEqual(value ?? null);
    await expect(stored(key)).resolves.toBe(text);
    await expect(Cache.getItem(key)).resolves.toEqual(value ?? null);
  });

  // The rows take different ways to null: the damaged text makes JSON.parse throw inside unwrap,
  // while '"fd"' parses well but is a text and not an object with a value key.
  it.each([
    ['never written', null],
    ['empty text', ''],
    ['damaged text', '{"val'],
    ['JSON without value', '"fd"'],
  ])('a key holding %s reads as null', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('currentRole', text);
    await expect(Cache.getItem('currentRole')).resolves.toBeNull();
  });

  // Cache.key decides by the number of arguments, not by their value, so an explicit null stores
  // and does not read.
  it('key stores with a value, null included, and reads without one', async () => {
    await Cache.key('isYszc', 'true');
    await expect(Cache.key('isYszc')).resolves.toBe('true');
    await Cache.key('isYszc', null);
    await expect(Cache.key('isYszc')).resolves.toBeNull();
    await expect(Cache.localVersionCode(29)).resolves.toBe(29);
    await expect(Cache.localVersionCode()).resolves.toBe(29);
  });
});

describe('token', () => {
  it('lives in secure storage, never as clear text in AsyncStorage', async () => {
    await Cache.token('tok-1');
    // Cache passes the plain key 'token'; the 'nestora.' prefix is added beneath it.
    expect(secureStorageDouble.values()).toEqual({ 'nestora.token': 'tok-1' });
    // storeToken overwrites the AsyncStorage entry on every successful store, so the wrapped null
    // appears even if no older copy existed.
    await expect(stored('token')).resolves.toBe('{"value":null}');
    await expect(Cache.token()).resolves.toBe('tok-1');
    await expect(Cache.key('token')).resolves.toBe('tok-1');
  });

  it('after a sign-out reads null', async () => {
    await Cache.token('tok-1');
    await Cache.key('token', null);
    // A null token removes the secure entry. The read then falls through to AsyncStorage, where
    // the wrapped null also counts as nothing.
    expect(secureStorageDouble.values()).toEqual({});
    await expect(Cache.token()).resolves.toBeNull();
  });

  it('moves a token an older build left in AsyncStorage into secure storage', async () => {
    // Written past Cache, since Cache.setItem would send this key to secure storage.
    await AsyncStorage.setItem('token', '{"value":"legacy"}');
    // The read itself performs the move: secure storage first, and the old copy is overwritten
    // after that, so a failure in between cannot lose the token.
    await expect(Cache.token()).resolves.toBe('legacy');
    expect(secureStorageDouble.values()).toEqual({ 'nestora.token': 'legacy' });
    await expect(stored('token')).resolves.toBe('{"value":null}');
  });

  it('lets a failing secure write fail the caller', async () => {
    // Nothing in Cache catches this error, unlike the currentRole setter of the store, so whoever
    // saves a token must handle the rejection.
    secureStorageDouble.failWrites();
    await expect(Cache.token('tok-1')).rejects.toThrow('keychain unavailable');
  });
});
