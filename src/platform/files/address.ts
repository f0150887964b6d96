import { Platform } from 'react-native';
import { files } from '@/platform/files';

const REMOTE = /^(https?:|blob:|data:)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The address to draw a file kept in the documents directory from. On iOS that directory can
 * move between installs, so the file is looked for by its name in the current one. A stored
 * path is already a file address on phones, and the picture's web address on web: neither gets
 * a second scheme.
 */
export function documentAddress(stored: string): string {
  if (REMOTE.test(stored)) return stored;
  const dir = Platform.OS === 'ios' ? files.documentDirectory() : null;
  if (dir) return dir + lastPart(stored);
  return HAS_SCHEME.test(stored) ? stored : `file://${stored}`;
}
