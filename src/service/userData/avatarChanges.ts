// A new profile picture sent to the back-end, or the picture removed there and on the phone.

import { call, put } from 'redux-saga/effects';
import { isProfileReply } from '@/core/functions/guards';
import { isIOSLike, isWeb } from '@/core/functions/platformRules';
import { systemError, systemNotification } from '@/core/store/actions';
import { files } from '@/platform/files';
import { ACCEPT_JSON_SEMI, CLIENT, clientHeaders, multipartRequest } from '@/service/http';
import { request, sliceToken } from '@/service/reply';
import { isInside } from './avatar';
import {
  errorChangeUserData,
  type AvatarPhoto,
  type changeAvatar,
  type requestToRemoveAvatar,
} from './creators';
import { SAVE_FAILED, storeOrTell } from './profileChanges';
import { transformToSave } from './userRecord';

// The name a picked picture goes up under when the picker gives none.
const UPLOAD_NAME = 'avatar.jpg';

const AVATAR_PATH = `${CLIENT}/me/avatar`;
type NativePart = { uri: string; name: string; type: string };

/** On web the browser sends the picked file itself; its blob is read from the picker's address. */
async function webFile(photo: AvatarPhoto, name: string): Promise<File> {
  const blob = photo.file instanceof Blob ? photo.file : await (await fetch(photo.uri)).blob();
  return new File([blob], name, { type: photo.type || blob.type || 'jpg' });
}

export function* uploadAvatarImage(action: ReturnType<typeof changeAvatar>) {
  const photo: AvatarPhoto = action.photo ?? { uri: '' };
  const name = photo.name || UPLOAD_NAME;
  let part: File | NativePart;
  if (isWeb()) {
    try {
      part = yield call(webFile, photo, name);
    } catch {
      // The picked file could not be read: nothing went out.
      yield put(systemError(SAVE_FAILED));
      yield put(errorChangeUserData());
      return;
    }
  } else {
    part = { uri: photo.uri, name, type: photo.type || 'jpg' };
  }
  const options = multipartRequest(
    'POST',
    [['avatar', part]],
    clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI),
  );
  yield* request(AVATAR_PATH, options, {
    success: [200],
    accept: isProfileReply,
    on: { 401: 'logout' },
    failText: SAVE_FAILED,
    failure: errorChangeUserData,
    onSuccess: function* (profile) {
      // Storing downloads the new picture file and deletes the old one.
      if (yield* storeOrTell(profile)) yield put(systemNotification('Изображение сохранено'));
    },
  });
}

/**
 * Deletes the picture file; false when it is not there. Only a file directly inside the
 * documents directory is ever deleted; on iOS it is looked for there by its name, since the
 * directory moves between installs. Web keeps no file, so there is nothing to miss.
 */
function* deletePicture(path: unknown): Generator<unknown, boolean, boolean> {
  const dir = files.documentDirectory();
  if (!dir) return true;
  if (typeof path !== 'string' || path === '') return false;
  const target = isIOSLike() ? dir + path.slice(path.lastIndexOf('/') + 1) : path;
  if (!isInside(dir, target)) return false;
  try {
    const exists: boolean = yield call([files, files.exists], target);
    if (!exists) return false;
    yield call([files, files.delete], target);
    return true;
  } catch {
    return false;
  }
}

export function* removeAvatar(action: ReturnType<typeof requestToRemoveAvatar>) {
  const headers = clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI);
  yield* request(
    AVATAR_PATH,
    { method: 'DELETE', headers },
    {
      success: [200],
      accept: isProfileReply,
      on: { 401: 'logout' },
      failText: 'Не удалось отправить запрос на изменение данных',
      transportText: 'Не удалось удалить изображение',
      failure: errorChangeUserData,
      onSuccess: function* (profile) {
        const deleted: boolean = yield* deletePicture(action.path);
        yield put(systemNotification(deleted ? 'Изображение удалено' : 'Изображение не найдено'));
        yield* transformToSave({ data: profile });
      },
    },
  );
}
