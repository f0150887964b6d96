// The guest's picture kept as one file in the documents directory, named by the back-end.
import { call, delay, put, race } from 'redux-saga/effects';
import { isIOSLike } from '@/core/functions/platformRules';
import { files, type DownloadResult } from '@/platform/files';
import { systemNotification } from '@/core/store/actions';
import type { UserRecord } from '@/core/types';
import { isCurrent, type Session } from './session';

export const AVATAR_FILES_FAILED = 'Не удалось удалить старые файлы';
// A stalled download must not hold the profile save (and its turn) for ever.
export const AVATAR_DOWNLOAD_TIMEOUT = 30_000;

const lastPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const onlyDots = (name: string) => /^\.*$/.test(name);

/** A short FNV-1a hash of the address, so names that lost characters stay apart. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The name comes from the back-end: only safe characters, and never "." or "..". A name that
 * lost characters on the way gets a hash of the whole address, since ".../фото.jpg" and
 * ".../.jpg" would otherwise be one file.
 */
export function avatarFileName(address: string): string {
  const raw = lastPart(address);
  const name = raw.replace(/[^A-Za-z0-9._-]/g, '');
  if (name === raw && !onlyDots(name)) return name;
  const dot = name.lastIndexOf('.');
  // Sign-out deletes the pictures by their extension, so a name without one takes ".jpg".
  const ext = dot >= 0 && dot < name.length - 1 ? name.slice(dot) : '.jpg';
  const stem = (dot >= 0 ? name.slice(0, dot) : name).replace(/^\.+/, '');
  return `${stem || 'avatar'}-${shortHash(address)}${ext}`;
}

/** True for a file directly inside `dir`; nothing else may be written or deleted. */
export function isInside(dir: string, path: string): boolean {
  if (!path.startsWith(dir)) return false;
  const name = path.slice(dir.length);
  return name !== '' && !name.includes('/') && !name.includes('\\') && !onlyDots(name);
}

const isSuccess = (status: number) => status >= 200 && status < 300;

export function* deleteQuietly(path: string) {
  try {
    yield call([files, files.delete], path);
  } catch {
    // A half-written file left behind is harmless; sign-out clears the directory.
  }
}

/**
 * The avatar path after a profile reply whose `avatar` is `address`, over the slice held;
 * undefined keeps the path held. The picture is the same when the profile's address is, so
 * a file is fetched only for a new address. On web (no documents directory) the picture's web
 * address is kept instead. A download that outlives the session is thrown away.
 */
function startDownload(address: string, toPath: string): { done: Promise<DownloadResult> } {
  return { done: files.download(address, toPath) };
}

export function* avatarAfterReply(
  address: unknown,
  slice: Pick<UserRecord, 'avatar' | 'other'>,
  started: Session,
) {
  const current = slice.avatar ?? '';
  if (typeof address !== 'string' || address === '') return undefined;
  const dir = files.documentDirectory();
  if (!dir) return address === current ? undefined : address;

  if (current && slice.other?.avatar === address) return undefined;
  const name = avatarFileName(address);
  const currentName = current ? lastPart(current) : '';

  const toPath = dir + name;
  // Held as a promise, so that a task ended with its session can still throw the picture away
  // once the download it left behind lands.
  const download: { done: Promise<DownloadResult> } = yield call(startDownload, address, toPath);
  let waited = false;
  try {
    const { result }: { result?: DownloadResult } = yield race({
      result: call(() => download.done),
      timeout: delay(AVATAR_DOWNLOAD_TIMEOUT),
    });
    waited = true;
    if (!result) throw new Error('Avatar download timed out');
    if (!isCurrent(started)) {
      // Signed out meanwhile: the picture is no longer anybody's.
      if (toPath !== current) yield* deleteQuietly(toPath);
      return undefined;
    }
    if (!isSuccess(result.status)) {
      // The error page landed in the file: it is no picture, and the old one stays.
      yield* deleteQuietly(toPath);
      throw new Error(`Avatar download answered ${result.status}`);
    }
  } catch {
    yield put(systemNotification(AVATAR_FILES_FAILED));
    return undefined;
  } finally {
    // Only a cancelled wait ends here without `waited`; no yield here, since this step runs
    // delegated and a yield in its finally would undo the cancellation of its callers.
    if (!waited && toPath !== current) {
      download.done
        .then(
          () => files.delete(toPath),
          () => undefined,
        )
        .catch(() => undefined);
    }
  }

  try {
    // iOS moves the app's container on updates: the old file is looked for by its name.
    const oldPath = isIOSLike() && currentName ? dir + currentName : current;
    if (oldPath && oldPath !== toPath && isInside(dir, oldPath)) {
      const exists: boolean = yield call([files, files.exists], oldPath);
      if (exists) yield call([files, files.delete], oldPath);
    }
  } catch {
    yield put(systemNotification(AVATAR_FILES_FAILED));
  }
  return toPath;
}
