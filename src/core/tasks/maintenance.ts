import { call } from 'redux-saga/effects';
import { device } from '@/platform/device';
import { ACCEPT_JSON, PUBLIC, encodeValue, publicHeaders } from '@/service/http';
import { request } from '@/service/reply';
import { isRecord, type Fields } from '@/core/functions/guards';
import type { isMaintenance } from '@/core/store/actions';

const DEFAULT_TEXT = 'Ведутся технические работы';

// The back-end may send 1, "1" or true.
const isOn = (value: unknown) => value === 1 || value === '1' || value === true;

function maintenanceText(reply: Fields): string {
  const first: unknown = Array.isArray(reply.slider) ? reply.slider[0] : undefined;
  const text = isRecord(first) ? first.text : undefined;
  return typeof text === 'string' && text ? text : DEFAULT_TEXT;
}

/** Decides whether the maintenance screen or the data loading follows. */
export function* checkingMaintenanceState(action: ReturnType<typeof isMaintenance>) {
  const { params } = action;
  const version: string = yield call(device.appVersion);
  let shown = false;
  yield* request(
    `${PUBLIC}/slider?ver=${encodeValue(version)}`,
    { headers: publicHeaders(ACCEPT_JSON) },
    {
      success: [200],
      // A reply that is no record says nothing either way: the service is taken to be up.
      accept: isRecord,
      onSuccess: function* (reply) {
        if (!isOn(reply.maintenance)) return;
        shown = true;
        if (typeof params.showServiceScreen === 'function') {
          yield call(params.showServiceScreen, { text: maintenanceText(reply) });
        }
      },
      // A check that fails says nothing: the service is taken to be up.
      other: 'silent',
      transport: 'silent',
    },
  );
  if (!shown && typeof params.loadUserData === 'function') yield call(params.loadUserData);
}
