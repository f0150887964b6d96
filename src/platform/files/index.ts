/*
 * Reaches the phone's files through Expo's legacy file system API.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { Files } from './types';

export type { DownloadResult, Files } from './types';

function withSlash(dir: string | null): string | null {
  if (!dir) return null;
  return dir.endsWith('/') ? dir : `${dir}/`;
}

export const files = {
  documentDirectory: () => withSlash(FileSystem.documentDirectory),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  async download(url, toPath) {
    const { status, uri } = await FileSystem.downloadAsync(url, toPath);
    return { status, path: uri };
  },
  // Without `idempotent`, deleting a missing file would reject.
  delete: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  list: (dirPath) => FileSystem.readDirectoryAsync(dirPath),
} satisfies Files;
