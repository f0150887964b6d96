export type DownloadResult = { status: number; path: string };

/** The app's documents directory (the avatar picture). Paths are file URIs. */
export type Files = {
  /** With a trailing "/"; null where there is none (web). */
  documentDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  /** Writes the answer's body to `toPath` whatever the HTTP status; rejects when nothing arrives. */
  download(url: string, toPath: string): Promise<DownloadResult>;
  /** Deleting a missing file succeeds. */
  delete(path: string): Promise<void>;
  /** Names (not paths) of the entries of a directory. */
  list(dirPath: string): Promise<string[]>;
};
