import { call } from 'redux-saga/effects';
import { Platform } from 'react-native';
import { readUserRecord, type StoredUserRecord } from '@/service/userData/storedUser';
import { ACCEPT_JSON_SEMI, CLIENT, apiUrl, clientHeaders, multipartRequest } from '@/service/http';
import { fetchApi } from '@/core/functions/fetchApi';
import type { changeSystemInfo } from '@/core/store/actions';

/**
 * Registers the device for push messages with the token of the user record stored on the
 * phone, so nothing is sent until a signed-in user has been saved. Silent in every case.
 */
export function* uploadSystemInfo(action: ReturnType<typeof changeSystemInfo>) {
  try {
    const stored: StoredUserRecord = yield call(readUserRecord);
    if (!stored.token) return;
    const { deviceToken, deviceId } = action.props;
    yield call(
      fetchApi,
      apiUrl(`${CLIENT}/me/device`),
      multipartRequest(
        'POST',
        [
          ['device_id', String(deviceId ?? '')],
          ['device_token', String(deviceToken ?? '')],
          ['device_platform', `[${Platform.OS}]`],
        ],
        clientHeaders(stored.token, ACCEPT_JSON_SEMI),
      ),
    );
  } catch {
    // Registration failures are not reported.
  }
}
