import type { Fake } from '@/platform/fake';
import type { DownloadResult, Files } from './types';

const DOCS = 'file:///docs/';

type Method = 'exists' | 'download' | 'delete' | 'list';

const stored = new Map<string, { url?: string }>();
const downloads: { url: string; toPath: string }[] = [];
const deleted: string[] = [];
const failures = new Map<Method, Error>();
let directory: string | null = DOCS;
let downloadStatus = 200;

function failIfAsked(method: Method): void {
  const error = failures.get(method);
  if (error) {
    failures.delete(method);
    throw error;
  }
}

function asDir(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/** An in-memory documents directory "file:///docs/". */
export const files = {
  documentDirectory: () => directory,
  async exists(path: string) {
    failIfAsked('exists');
    return stored.has(path);
  },
  async download(url: string, toPath: string): Promise<DownloadResult> {
    failIfAsked('download');
    downloads.push({ url, toPath });
    // The body lands in the file whatever the status, as on a phone.
    stored.set(toPath, { url });
    return { status: downloadStatus, path: toPath };
  },
  async delete(path: string) {
    failIfAsked('delete');
    deleted.push(path);
    stored.delete(path);
  },
  async list(dirPath: string) {
    failIfAsked('list');
    const dir = asDir(dirPath);
    return [...stored.keys()]
      .filter((path) => path.startsWith(dir) && !path.slice(dir.length).includes('/'))
      .map((path) => path.slice(dir.length));
  },

  /** Full paths of the files held, sorted. */
  stored: () => [...stored.keys()].sort(),
  downloads,
  deleted,
  /** Puts a file into the documents directory (a name) or at a full path. */
  addFile(nameOrPath: string) {
    const path = nameOrPath.includes('://') ? nameOrPath : `${DOCS}${nameOrPath}`;
    stored.set(path, {});
    return path;
  },
  setDownloadStatus(status: number) {
    downloadStatus = status;
  },
  /** null imitates a platform without a documents directory. */
  setDocumentDirectory(dir: string | null) {
    directory = dir;
  },
  failNextDownload(error: Error) {
    failures.set('download', error);
  },
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error: Error) {
    failures.set(method, error);
  },
  reset() {
    stored.clear();
    downloads.length = 0;
    deleted.length = 0;
    failures.clear();
    directory = DOCS;
    downloadStatus = 200;
  },
} satisfies Fake<Files>;
