/** Store for secrets (the bearer token): keychain / keystore on phones. Calls may reject. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
