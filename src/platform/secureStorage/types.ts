/** A small store for secrets (the sign-in token): Keychain/Keystore on phones. */
export interface SecureStore {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
