/** How many leading version parts count: 2 = major.minor, 3 = major.minor.patch. */
export type VersionDepth = 2 | 3;

export type UpdateCheck = {
  isNeeded: boolean;
  /** The store's version text, when the store gave one. */
  storeVersion?: string;
  currentVersion: string;
};

/**
 * Lookup of the app's version in its store. A lookup that fails (no connection, an error
 * status, an unreadable answer) rejects; a store that shows no version answers "no update"
 * (`latestVersion`: null).
 */
export type StoreVersion = {
  needUpdate(options: { depth: VersionDepth }): Promise<UpdateCheck>;
  latestVersion(): Promise<string | null>;
};
