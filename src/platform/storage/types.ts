/** Key-value storage of texts; every call may reject (callers catch). */
export type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Values in the order of `keys`; null for a missing key. */
  multiGet(keys: string[]): Promise<(string | null)[]>;
};
