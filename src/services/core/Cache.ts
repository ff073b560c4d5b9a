import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStorage } from '../../platform/secureStorage';
import { debugLog } from './debugLog';
import { onRunReset } from '../../platform/runReset';

/** Keys of the persistent cache. */
export type CacheKey = 'token' | 'currentRole' | 'localVersionCode' | 'isYszc' | 'addHouseTemp';

const TOKEN_KEY = 'token';

// Every value is kept as the JSON text {"value": X}; nothing is ever removed, a cleared value is null.
function wrap(value: unknown): string {
  return JSON.stringify({ value: value === undefined ? null : value });
}

function unwrap(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (stored !== null && typeof stored === 'object' && 'value' in stored) {
      return (stored as { value: unknown }).value ?? null;
    }
  } catch {
    // A damaged entry reads as nothing rather than breaking start-up.
  }
  return null;
}

// The token is a secret: it lives in secure storage, never as clear text in AsyncStorage.
async function storeToken(token: unknown): Promise<void> {
  if (typeof token === 'string' && token !== '') await SecureStorage.setItem(TOKEN_KEY, token);
  else await SecureStorage.removeItem(TOKEN_KEY);
  // Older builds kept the token in AsyncStorage; overwrite that copy with null.
  await AsyncStorage.setItem(TOKEN_KEY, wrap(null));
}

async function readToken(): Promise<string | null> {
  const secure = await SecureStorage.getItem(TOKEN_KEY);
  if (secure) return secure;
  // One-time move of a token that an older build left in AsyncStorage.
  const legacy = unwrap(await AsyncStorage.getItem(TOKEN_KEY));
  if (typeof legacy === 'string' && legacy !== '') {
    await SecureStorage.setItem(TOKEN_KEY, legacy);
    await AsyncStorage.setItem(TOKEN_KEY, wrap(null));
    return legacy;
  }
  return null;
}

/** The persistent key-value cache: the only state that survives a restart. */
export class Cache {
  /** Stores the value under the key (a left-out value stores null); completes with the value. */
  static async setItem<T>(key: string, value?: T): Promise<T | null> {
    const stored = value === undefined ? null : value;
    if (key === TOKEN_KEY) await storeToken(stored);
    else await AsyncStorage.setItem(key, wrap(stored));
    return stored;
  }

  /** The stored value, or null when the key holds nothing. */
  static async getItem<T = unknown>(key: string): Promise<T | null> {
    if (key === TOKEN_KEY) return (await readToken()) as T | null;
    return unwrap(await AsyncStorage.getItem(key)) as T | null;
  }

  /** With a value (null included) stores it; without one reads. */
  static key<T = unknown>(name: string, ...value: [] | [T | null]): Promise<T | null> {
    debugLog('cache', name);
    if (value.length === 0) return Cache.getItem<T>(name);
    return Cache.setItem<T | null>(name, value[0]) as Promise<T | null>;
  }

  static token(...value: [] | [string | null]): Promise<string | null> {
    return Cache.key<string>(TOKEN_KEY, ...value);
  }

  static currentRole(...value: [] | [string | null]): Promise<string | null> {
    return Cache.key<string>('currentRole', ...value);
  }

  static localVersionCode(...value: [] | [number | null]): Promise<number | null> {
    return Cache.key<number>('localVersionCode', ...value);
  }

  static isYszc(...value: [] | [string | null]): Promise<string | null> {
    return Cache.key<string>('isYszc', ...value);
  }
}

// The persistent cache starts empty when the run starts afresh.
onRunReset(() => AsyncStorage.clear());
