// The visit record kept on the phone. Writes and removals are started without waiting: a
// screen may see the new visit before it is on the phone, and a failure is only logged.
import { call, put, spawn } from 'redux-saga/effects';
import { storage } from '@/platform/storage';
import { VISIT_INFO_KEY } from '@/core/storageKeys';
import type { VisitRecord } from '@/core/types';
import { isFilled, isRecord, type Fields } from '@/core/functions/guards';
import { logOutFromRestaurantSuccess } from '@/service/visit/creators';
import { valuesFromLocalStorage } from './creators';
import { newVisitGeneration } from './session';

/** A visit reply that holds a visit: a record with at least one field. */
export const holdsVisit = isFilled;

/** A visit reply saying there is no visit. */
export const isEmptyVisit = (data: unknown) =>
  data === null ||
  (Array.isArray(data) && data.length === 0) ||
  (isRecord(data) && Object.keys(data).length === 0);

function* quietly(what: string, run: () => Promise<unknown>) {
  try {
    yield call(run);
  } catch (error) {
    console.warn(`Visit record: ${what} failed:`, (error as Error)?.message ?? 'unknown error');
  }
}

function saveVisitRecord(visit: Partial<VisitRecord>) {
  const text = JSON.stringify(visit);
  return spawn(quietly, 'writing', () => storage.setItem(VISIT_INFO_KEY, text));
}

export function removeVisitRecord() {
  return spawn(quietly, 'removing', () => storage.removeItem(VISIT_INFO_KEY));
}

/** Writes the visit record and waits for the write (a failure is only logged). */
export function* writeVisitRecord(visit: Record<string, unknown>) {
  const text = JSON.stringify(visit);
  yield call(quietly, 'writing', () => storage.setItem(VISIT_INFO_KEY, text));
}

/** Removes the visit record and waits for the removal (a failure is only logged). */
export function* forgetVisitRecord() {
  yield call(quietly, 'removing', () => storage.removeItem(VISIT_INFO_KEY));
}

/** An open visit from the back-end: into the visit slice, then onto the phone. */
export function* receiveVisit(data: Fields) {
  newVisitGeneration();
  const visit = { ...data, isAuth: true };
  yield put(valuesFromLocalStorage({ visit_info: visit, user_data: {}, receivedAt: Date.now() }));
  yield saveVisitRecord(visit);
}

/** The visit has ended: off the phone, then out of the visit slice. */
export function* clearVisit() {
  newVisitGeneration();
  yield removeVisitRecord();
  yield put(logOutFromRestaurantSuccess());
}
