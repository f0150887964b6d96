// The guest's picture kept as one file in the documents directory, named by the back-end.
import { Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';
import { files, type DownloadResult } from '@/platform/files';
import { systemNotification } from '@/core/store/actions';

export const AVATAR_FILES_FAILED = 'Не удалось удалить старые файлы';
export const FALLBACK_AVATAR_NAME = 'avatar.jpg';

const lastPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const onlyDots = (name: string) => /^\.*$/.test(name);

/** The name comes from the back-end: only safe characters, and never "." or "..". */
export function avatarFileName(address: string): string {
  const name = lastPart(address).replace(/[^A-Za-z0-9._-]/g, '');
  return onlyDots(name) ? FALLBACK_AVATAR_NAME : name;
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
 * The avatar path after a profile reply whose `avatar` is `address`; undefined keeps the
 * path held. On web (no documents directory) the picture's web address is kept instead.
 */
export function* avatarAfterReply(address: unknown, current: string) {
  if (typeof address !== 'string' || address === '') return undefined;
  const dir = files.documentDirectory();
  if (!dir) return address === current ? undefined : address;

  const name = avatarFileName(address);
  const currentName = current ? lastPart(current) : '';
  if (name === currentName) return undefined;

  const toPath = dir + name;
  try {
    const result: DownloadResult = yield call([files, files.download], address, toPath);
    if (!isSuccess(result.status)) {
      // The error page landed in the file: it is no picture, and the old one stays.
      yield* deleteQuietly(toPath);
      throw new Error(`Avatar download answered ${result.status}`);
    }
  } catch {
    yield put(systemNotification(AVATAR_FILES_FAILED));
    return undefined;
  }

  try {
    // iOS moves the app's container on updates: the old file is looked for by its name.
    const oldPath = Platform.OS === 'ios' && currentName ? dir + currentName : current;
    if (oldPath && oldPath !== toPath && isInside(dir, oldPath)) {
      const exists: boolean = yield call([files, files.exists], oldPath);
      if (exists) yield call([files, files.delete], oldPath);
    }
  } catch {
    yield put(systemNotification(AVATAR_FILES_FAILED));
  }
  return toPath;
}
