import { call, put } from 'redux-saga/effects';
import { device } from '@/platform/device';
import { ACCEPT_JSON, PUBLIC, apiUrl, encodeValue } from '@/service/http';
import { fetchApi, type ApiResult } from '../functions/fetchApi';
import { systemNotification, type MaintenanceParams } from '../store/actions';
import type { AnyAction } from '../store/types';

const DEFAULT_TEXT = 'Ведутся технические работы';

type MaintenanceReply = { maintenance?: unknown; slider?: { text?: unknown }[]; message?: unknown };

// The back-end may send 1, "1" or true.
const isOn = (value: unknown) => value === 1 || value === '1' || value === true;

function maintenanceText(reply: MaintenanceReply): string {
  const first = Array.isArray(reply.slider) ? reply.slider[0] : undefined;
  const text = first && typeof first === 'object' ? first.text : undefined;
  return typeof text === 'string' && text ? text : DEFAULT_TEXT;
}

/** Decides whether the maintenance screen or the data loading follows. */
export function* checkingMaintenanceState(action: AnyAction) {
  const params: MaintenanceParams = action.params ?? {};
  const version: string = yield call(device.appVersion);
  const result: ApiResult = yield call(
    fetchApi,
    apiUrl(`${PUBLIC}/slider?ver=${encodeValue(version)}`),
    { headers: { Accept: ACCEPT_JSON } },
  );
  if (result.error === undefined && result.status === 200) {
    const reply = result.data as MaintenanceReply | null;
    if (reply && typeof reply === 'object' && isOn(reply.maintenance)) {
      if (typeof params.showServiceScreen === 'function') {
        yield call(params.showServiceScreen, { text: maintenanceText(reply) });
      }
      return;
    }
  } else if (result.error === undefined && result.status === 400) {
    const message = (result.data as MaintenanceReply | null)?.message;
    yield put(systemNotification(typeof message === 'string' ? message : ''));
  }
  // Off, failed or unreadable: the service is taken to be up.
  if (typeof params.loadUserData === 'function') yield call(params.loadUserData);
}
