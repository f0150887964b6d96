// The watcher table: one watcher per action type that starts a task.
import { all, call, takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';
import { checkingMaintenanceState } from '@/core/tasks/maintenance';
import { fetchServiceInfo } from '@/core/tasks/serviceInfo';
import { fetchSomething } from '@/core/tasks/reconnect';
import { uploadSystemInfo } from '@/core/tasks/deviceRegistration';
import { fetchArticle, fetchLinks } from '@/service/links/tasks';
import { fetchRestaurants } from '@/service/restaurants/restaurants';
import { sendingMessageToTechnicalSupport, sendingReview } from '@/service/restaurants/feedback';
import { fetchInformation } from '@/service/userData/profileLoad';
import { fetchSettings } from '@/service/userData/settings';
import { fetchVisit } from '@/service/userData/visit';
import { saveNewPointBalance } from '@/service/userData/userRecord';
import { removeOldFiles } from '@/service/userData/files';
import { auth, passValidate, registrationReset } from '@/service/registration/signIn';
import { logout } from '@/service/registration/signOut';
import type { Action } from 'redux';
import type { AppAction } from './types';

/** A task: a generator run with the action that started it; what it yields is redux-saga's. */
export type Task<A extends Action<string> = AppAction> = (
  action: A,
) => Generator<unknown, unknown, unknown>;
export type WatchMode = 'latest' | 'every';
export type WatcherRow = { type: AppAction['type']; mode: WatchMode; watch: () => ForkEffect };

// A row pairs an action type with the task written for that type's actions: a task that takes
// `ReturnType<typeof creator>` only fits under its creator's type constant, and a task that
// reads nothing of its action fits under any type the app has.
function row<A extends AppAction>(type: A['type'], task: Task<A>, mode: WatchMode): WatcherRow {
  const worker = guarded(task);
  const watch = () =>
    mode === 'latest' ? takeLatest<A>(type, worker) : takeEvery<A>(type, worker);
  return { type, mode, watch };
}
export const latest = <A extends AppAction>(type: A['type'], task: Task<A>) =>
  row(type, task, 'latest');
export const every = <A extends AppAction>(type: A['type'], task: Task<A>) =>
  row(type, task, 'every');

// A latest-only watcher cancels the running task of its type at its current wait, so that
// task puts nothing more and runs none of its callbacks; an every watcher runs each to the end.
export const watcherTable: WatcherRow[] = [
  latest('REQUEST_MAINTENANCE_STATE', checkingMaintenanceState),
  every('RECONNECTING', fetchSomething),
  every('LOG_OUT_SUCCESS', removeOldFiles),
  every('REQUEST_SERVICE_INFO', fetchServiceInfo),
  every('SEND_MESSAGE_TO_TECHNICAL_SUPPORT', sendingMessageToTechnicalSupport),
  every('SEND_REVIEW', sendingReview),
  latest('REQUEST_LINKS', fetchLinks),
  latest('REQUEST_ARTICLE', fetchArticle),
  latest('REQUEST_RESTAURANTS', fetchRestaurants),
  latest('REQUEST_VISIT', fetchVisit),
  latest('REQUEST_INFORMATION', fetchInformation),
  latest('REQUEST_SETTINGS', fetchSettings),
  latest('REQUEST_PASSWORD', registrationReset),
  latest('CHECK_PASSWORD', passValidate),
  latest('REQUEST_AUTHORIZATION', auth),
  latest('REQUEST_TO_LOG_OUT', logout),
  every('TO_SAVE', saveNewPointBalance),
  latest('CHANGE_SYSTEM_INFO', uploadSystemInfo),
];

// A task that throws ends alone: it must never take its watcher, or the others, down with it.
export function guarded<A extends Action<string>>(task: Task<A>) {
  return function* guardedTask(action: A) {
    try {
      yield call(task, action);
    } catch (error) {
      console.warn(`Task for ${action.type} failed:`, (error as Error)?.message ?? error);
    }
  };
}

export function* rootSaga() {
  yield all(watcherTable.map(({ watch }) => watch()));
}
