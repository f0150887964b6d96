// The back-end's app settings: a public request that names the brand, the app version and,
// for a signed-in guest, the profile id.
import { call, put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { device } from '@/platform/device';
import type { AnyAction } from '@/core/store/types';
import type { UserSettings } from '@/core/types';
import { PUBLIC, request } from '@/service/http';
import { changeSettings } from './creators';

const SETTINGS_FAILED = 'Не можем загрузить настройки';

export function* fetchSettings(action: AnyAction) {
  const version: string = yield call([device, device.appVersion]);
  const headers: Record<string, string> = { 'App-Id': BrandConfig.appId, 'App-Ver': version };
  // A guest has no profile id: the header is left out.
  const clientId = action.clientId;
  if (clientId !== undefined && clientId !== null && clientId !== '') {
    headers['Client-Id'] = String(clientId);
  }
  yield* request(
    `${PUBLIC}/settings`,
    { headers },
    {
      success: [200],
      failText: SETTINGS_FAILED,
      on: { 400: 'error' },
      other: 'error',
      onSuccess: function* (data) {
        yield put(changeSettings(data as UserSettings));
      },
    },
  );
}
