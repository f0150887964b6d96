// The back-end's app settings: a public request that names the brand, the app version and,
// for a signed-in guest, the profile id.
import { call, put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { device } from '@/platform/device';
import { isUserSettings } from '@/core/functions/guards';
import { PUBLIC } from '@/service/http';
import { FAIL_TEXT, request } from '@/service/reply';
import { changeSettings, type requestSettings } from './creators';

const SETTINGS_FAILED = 'Не можем загрузить настройки';

export function* fetchSettings(action: ReturnType<typeof requestSettings>) {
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
      on: { 400: 'other' },
      other: { error: FAIL_TEXT },
      // The settings are replaced whole: a reply that is no record would leave the app none.
      accept: isUserSettings,
      onSuccess: function* (data) {
        yield put(changeSettings(data));
      },
    },
  );
}
