// The downloaded pictures go with the user on sign-out.
import { call, spawn } from 'redux-saga/effects';
import { files } from '@/platform/files';
import { deleteQuietly, isInside } from './avatar';

const PICTURE = /\.(jpg|png)$/i;

/** Deletes every "jpg" and "png" file of the documents directory, without waiting. */
export function* removeOldFiles() {
  const dir = files.documentDirectory();
  if (!dir) return;
  let names: string[];
  try {
    names = yield call([files, files.list], dir);
  } catch {
    return;
  }
  for (const name of names) {
    const path = dir + name;
    if (PICTURE.test(name) && isInside(dir, path)) yield spawn(deleteQuietly, path);
  }
}
