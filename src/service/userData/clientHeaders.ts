import { select } from 'redux-saga/effects';
import type { UserRecord } from '@/core/types';
import { bearer } from '@/service/http';
import { userData } from './selectors';

/** Accept and the bearer header with the slice's token, as the task reads it when it starts. */
export function* clientHeaders(
  accept: string,
): Generator<unknown, Record<string, string>, UserRecord> {
  const { token }: UserRecord = yield select(userData);
  return { Accept: accept, Authorization: bearer(token) };
}
