/** How many leading version parts count: 2 = major.minor, 3 = major.minor.patch. */
export type VersionDepth = 2 | 3;

export type UpdateCheck = {
  isNeeded: boolean;
  /** The store's version text, when the store gave one. */
  storeVersion?: string;
  currentVersion: string;
};

/** One store answer compared at each depth. */
export type UpdateChecks = Record<VersionDepth, UpdateCheck>;

/**
 * Lookup of the app's version in its store. A lookup that fails (no connection, an error
 * status, an unreadable answer) rejects; a store that shows no version answers "no update".
 */
export type StoreVersion = {
  /** One lookup, compared at `depth`. */
  needUpdate(options: { depth: VersionDepth }): Promise<UpdateCheck>;
  /** One lookup, compared at both depths. */
  checkForUpdate(): Promise<UpdateChecks>;
};
