import type { Files } from './types';

export type { DownloadResult, Files } from './types';

// A browser has no documents directory: the caller keeps the picture's web address instead.
export const files = {
  documentDirectory: () => null,
  exists: async () => false,
  download: () => Promise.reject(new Error('No documents directory on web')),
  delete: async () => undefined,
  list: async () => [],
} satisfies Files;
