// The visit record kept on the phone. Writes and removals are started without waiting: a
// screen may see the new visit before it is on the phone, and a failure is only logged.
import { call, spawn } from 'redux-saga/effects';
import { storage } from '@/platform/storage';
import { VISIT_INFO_KEY } from '../../core/storageKeys';
import type { VisitRecord } from '../../core/types';
import { isFilled, isRecord } from '../../core/functions/guards';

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

export function saveVisitRecord(visit: Partial<VisitRecord>) {
  const text = JSON.stringify(visit);
  return spawn(quietly, 'writing', () => storage.setItem(VISIT_INFO_KEY, text));
}

export function removeVisitRecord() {
  return spawn(quietly, 'removing', () => storage.removeItem(VISIT_INFO_KEY));
}
