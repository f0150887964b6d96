import type { VersionDepth } from './types';

/** The first `depth` numeric parts; missing parts count as 0; null when a part is not a number. */
function leadingParts(version: string, depth: VersionDepth): number[] | null {
  const parts = version.trim().split('.');
  const numbers: number[] = [];
  for (let i = 0; i < depth; i += 1) {
    const part = parts[i];
    if (part === undefined) numbers.push(0);
    else if (/^\d+$/.test(part)) numbers.push(Number(part));
    else return null;
  }
  return numbers;
}

/** True when the store's version is newer in one of the first `depth` parts. Unreadable versions never ask for an update. */
export function isStoreNewer(current: string, store: string, depth: VersionDepth): boolean {
  const mine = leadingParts(current, depth);
  const theirs = leadingParts(store, depth);
  if (!mine || !theirs) return false;
  for (let i = 0; i < depth; i += 1) {
    if (theirs[i] !== mine[i]) return theirs[i] > mine[i];
  }
  return false;
}
