/*
 * Runs write, read and remove against both the phone store and the browser store. The phone store
 * works on a keychain double emptied before each case, the browser store on a fake localStorage
 * placed on the global object, which it looks up on each call.
 */
import { SecureStorage } from './index';
import { SecureStorage as WebSecureStorage } from './index.web';
import { secureStorageDouble } from './testing';

beforeEach(() => secureStorageDouble.reset());

it('keeps each key in its own keychain entry', async () => {
  await SecureStorage.setItem('token', 'tok-1');
  // Pins the prefixed service name, since entries already on a device are found only under it.
  expect(secureStorageDouble.values()).toEqual({ 'nestora.token': 'tok-1' });
  await expect(SecureStorage.getItem('token')).resolves.toBe('tok-1');
  await SecureStorage.removeItem('token');
  await expect(SecureStorage.getItem('token')).resolves.toBeNull();
});

describe('browser build', () => {
  const global = globalThis as { localStorage?: unknown };
  // The next case relies on this removal: it needs localStorage to be undefined again.
  afterEach(() => delete global.localStorage);

  it('falls back to localStorage', async () => {
    const entries = new Map<string, string>();
    global.localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    await WebSecureStorage.setItem('token', 'tok-1');
    await expect(WebSecureStorage.getItem('token')).resolves.toBe('tok-1');
    await WebSecureStorage.removeItem('token');
    expect(entries.size).toBe(0);
  });

  it('fails soft without storage', async () => {
    // With no storage the write is dropped and still resolves.
    await expect(WebSecureStorage.setItem('token', 'tok-1')).resolves.toBeUndefined();
    await expect(WebSecureStorage.getItem('token')).resolves.toBeNull();
  });
});
