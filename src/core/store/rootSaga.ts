// The watcher table: one watcher per action type that starts a task.
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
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
import { fetchOffers } from '@/service/promotions/list';
import { requestTheOffer } from '@/service/promotions/theOffer';
import { authInRestaurant } from '@/service/visit/checkIn';
import { cancelLogOutFromRestaurant, logOutFromRestaurant } from '@/service/visit/leaving';
import { cancelCallManager, toCallManager } from '@/service/visit/manager';
import type { Action } from 'redux';
import type { AnyAction } from './types';

export type Task = (action: AnyAction) => Generator<any, any, any>;
export type WatchMode = 'latest' | 'every';
export type WatcherRow = { type: string; task: Task; mode: WatchMode };

// A row pairs an action type with the task written for that type's actions: a task that takes
// `ReturnType<typeof creator>` only fits under its creator's type constant.
type TaskOf<A extends Action<string>> = (action: A) => Generator<unknown, unknown, any>;

function row<A extends Action<string>>(type: A['type'], task: TaskOf<A>, mode: WatchMode) {
  // Only actions of `type` ever reach the task, so widening its parameter here is safe.
  return { type, task: task as unknown as Task, mode };
}
const latest = <A extends Action<string>>(type: A['type'], task: TaskOf<A>): WatcherRow =>
  row(type, task, 'latest');
const every = <A extends Action<string>>(type: A['type'], task: TaskOf<A>): WatcherRow =>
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

  // Restaurant visit and promotions
  latest('AUTH_IN_RESTAURANT', authInRestaurant),
  latest('LOG_OUT_FROM_RESTAURANT', logOutFromRestaurant),
  latest('REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT', cancelLogOutFromRestaurant),
  latest('REQUEST_OFFERS', fetchOffers),
  latest('REQUEST_THE_OFFER', requestTheOffer),
  every('REQUEST_TO_CALL_MANAGER', toCallManager),
  every('REQUEST_CANCEL_CALL_MANAGER', cancelCallManager),

  latest('CHANGE_SYSTEM_INFO', uploadSystemInfo),
];

// A task that throws ends alone: it must never take its watcher, or the others, down with it.
export function guarded(task: Task) {
  return function* guardedTask(action: AnyAction) {
    try {
      yield call(task, action);
    } catch (error) {
      console.warn(`Task for ${action.type} failed:`, (error as Error)?.message ?? error);
    }
  };
}

export function* rootSaga() {
  yield all(
    watcherTable.map(({ type, task, mode }) =>
      (mode === 'latest' ? takeLatest : takeEvery)(type, guarded(task)),
    ),
  );
}
