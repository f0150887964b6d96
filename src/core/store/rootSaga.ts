// The watcher table: one watcher per action type that starts a task.
import { multicastChannel, type Task as SagaTask } from 'redux-saga';
import {
  all,
  call,
  fork,
  race,
  setContext,
  take,
  takeEvery,
  takeLatest,
  type ForkEffect,
} from 'redux-saga/effects';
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
import {
  auth,
  passValidate,
  refuseSecondSignIn,
  registrationReset,
} from '@/service/registration/signIn';
import {
  cancellingChanges,
  changeInfo,
  changeLogin,
  changingChildrenInfo,
  checkingPasswordForNewLogin,
} from '@/service/userData/profileChanges';
import { removeAvatar, uploadAvatarImage } from '@/service/userData/avatarChanges';
import { deleteAddress, saveAddress } from '@/service/userData/addresses';
import { fetchChatMessages, fetchSendMessage } from '@/service/userData/chat';
import { fetchOrder, fetchPointLog } from '@/service/userData/history';
import { logout } from '@/service/registration/signOut';
import { fetchDelivery, fetchOrders, saveCart } from '@/service/delivery/menus';
import { changeOrderStatus, refuseSecondOrder, sendOrder } from '@/service/delivery/orders';
import { getDeliveryZone, getDeliveryZoneByCoords } from '@/service/delivery/zones';
import { fetchOffers } from '@/service/promotions/list';
import { requestTheOffer } from '@/service/promotions/theOffer';
import { authInRestaurant } from '@/service/visit/checkIn';
import { cancelLogOutFromRestaurant, logOutFromRestaurant } from '@/service/visit/leaving';
import { cancelCallManager, toCallManager } from '@/service/visit/manager';
import { SESSION_CONTEXT, sessionOf } from '@/service/reply';
import { currentSession, onSessionEnd, type Session } from '@/service/userData/session';
import type { Action } from 'redux';
import type { AppAction } from './types';

/** A task: a generator run with the action that started it; what it yields is redux-saga's. */
export type Task<A extends Action<string> = AppAction> = (
  action: A,
) => Generator<unknown, unknown, unknown>;
export type WatchMode = 'latest' | 'every' | 'exclusive';
/**
 * "guest": the task belongs to the session it starts in and is cancelled when that session
 * ends; "open": it belongs to nobody (public data, sign-in, sign-out) and always runs to its end.
 */
export type Scope = 'guest' | 'open';
export type WatcherRow = {
  type: AppAction['type'];
  mode: WatchMode;
  scope: Scope;
  watch: () => ForkEffect;
};

// A row pairs an action type with the task written for that type's actions: a task that takes
// `ReturnType<typeof creator>` only fits under its creator's type constant, and a task that
// reads nothing of its action fits under any type the app has.
function row<A extends AppAction>(
  type: A['type'],
  task: Task<A>,
  mode: 'latest' | 'every',
  scope: Scope,
): WatcherRow {
  const worker = guarded(scoped(task, scope));
  const watch = () =>
    mode === 'latest' ? takeLatest<A>(type, worker) : takeEvery<A>(type, worker);
  return { type, mode, scope, watch };
}
export const latest = <A extends AppAction>(
  type: A['type'],
  task: Task<A>,
  scope: Scope = 'guest',
) => row(type, task, 'latest', scope);
export const every = <A extends AppAction>(
  type: A['type'],
  task: Task<A>,
  scope: Scope = 'guest',
) => row(type, task, 'every', scope);
// One task at a time: an action that arrives while it runs goes to `refuse` instead. A task
// that ends with its session releases the row as one that ends by itself does.
export const exclusive = <A extends AppAction>(
  type: A['type'],
  task: Task<A>,
  refuse: Task<A>,
  scope: Scope = 'guest',
): WatcherRow => ({
  type,
  mode: 'exclusive',
  scope,
  watch: () =>
    fork(takeExclusive<A>, type, guarded(scoped(task, scope)), guarded(scoped(refuse, scope))),
});

// Told in the same turn that a session ends, so a task waiting on a reply stops before the
// reply can be handled.
const sessionEnds = multicastChannel<{ type: string; ended: Session }>();
onSessionEnd((ended) => sessionEnds.put({ type: 'SESSION_ENDED', ended }));

/**
 * Runs a guest task under the session current when it starts: the session is in the task's
 * context (its follow-ups and stored replies read it there), and the task is cancelled at its
 * current wait when that session ends, so it puts nothing more and runs none of its callbacks
 * (the profile load alone still tells its waiter that it has ended). A follow-up put by a task
 * of an ended session is dropped.
 */
export function scoped<A extends Action<string>>(task: Task<A>, scope: Scope): Task<A> {
  if (scope === 'open') return task;
  return function* inSession(action: A) {
    const started = currentSession();
    const carried = sessionOf(action);
    if (carried !== undefined && carried !== started) return;
    yield setContext({ [SESSION_CONTEXT]: started });
    yield race({ done: call(task, action), ended: take(sessionEnds, '*') });
  };
}

// A latest-only watcher cancels the running task of its type at its current wait, so that
// task puts nothing more and runs none of its callbacks; an every watcher runs each to the end;
// an exclusive watcher lets its task finish and refuses the actions that arrive meanwhile.
// Every row but the "open" ones also ends its task when the guest's session ends.
export const watcherTable: WatcherRow[] = [
  latest('REQUEST_MAINTENANCE_STATE', checkingMaintenanceState),
  every('RECONNECTING', fetchSomething),
  every('LOG_OUT_SUCCESS', removeOldFiles, 'open'),
  every('REQUEST_SERVICE_INFO', fetchServiceInfo, 'open'),
  every('SEND_MESSAGE_TO_TECHNICAL_SUPPORT', sendingMessageToTechnicalSupport),
  every('SEND_REVIEW', sendingReview),
  latest('REQUEST_CHAT_MESSAGES', fetchChatMessages),
  latest('SEND_MESSAGE_REQUEST', fetchSendMessage),
  latest('REQUEST_LINKS', fetchLinks, 'open'),
  // Delivery
  latest('REQUEST_DELIVERY', fetchDelivery, 'open'),
  latest('REQUEST_ORDERS', fetchOrders),
  latest('REQUEST_SAVE_CART', saveCart, 'open'),
  // Never two orders at once: the first POST may already have created the order.
  exclusive('REQUEST_SEND_ORDER', sendOrder, refuseSecondOrder),
  latest('REQUEST_DELIVERY_ZONE', getDeliveryZone, 'open'),
  latest('REQUEST_DELIVERY_ZONE_COORDS', getDeliveryZoneByCoords, 'open'),
  // Every report runs to its end: a later one must not cancel an earlier one's retries.
  every('REQUEST_CHANGE_ORDER_STATUS', changeOrderStatus),
  // End of delivery
  latest('REQUEST_ARTICLE', fetchArticle, 'open'),
  latest('REQUEST_RESTAURANTS', fetchRestaurants, 'open'),
  latest('REQUEST_VISIT', fetchVisit),
  latest('REQUEST_INFORMATION', fetchInformation),
  latest('REQUEST_SETTINGS', fetchSettings),
  latest('REQUEST_ORDER', fetchOrder),
  latest('REQUEST_POINT_LOG', fetchPointLog),
  latest('REQUEST_SAVE_ADDRESS', saveAddress),
  latest('REQUEST_DELETE_ADDRESS', deleteAddress),
  latest('REQUEST_PASSWORD', registrationReset, 'open'),
  latest('CHECK_PASSWORD', passValidate, 'open'),
  // One sign-in per code: a second POST with the spent code would be refused and win.
  exclusive('REQUEST_AUTHORIZATION', auth, refuseSecondSignIn, 'open'),
  latest('REQUEST_TO_CHANGE_AVATAR_IMAGE', uploadAvatarImage),
  every('REQUEST_TO_CHANGE_USER_DATA', changeInfo),
  latest('REQUEST_TO_LOG_OUT', logout, 'open'),
  every('TO_SAVE', saveNewPointBalance),
  every('CHANGE_CHILDREN_INFO', changingChildrenInfo),
  every('REQUEST_TO_CHANGE_LOGIN', changeLogin),
  every('CHECK_PASSWORD_FOR_NEW_LOGIN', checkingPasswordForNewLogin),
  every('REQUEST_TO_CANCEL_CHANGE_LOGIN', cancellingChanges),
  latest('REQUEST_TO_REMOVE_AVATAR', removeAvatar),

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
export function guarded<A extends Action<string>>(task: Task<A>) {
  return function* guardedTask(action: A) {
    try {
      yield call(task, action);
    } catch (error) {
      console.warn(`Task for ${action.type} failed:`, (error as Error)?.message ?? error);
    }
  };
}

function* takeExclusive<A extends AppAction>(type: A['type'], task: Task<A>, refuse: Task<A>) {
  let running: SagaTask | undefined;
  while (true) {
    const action: A = yield take(type);
    if (running?.isRunning()) yield fork(refuse, action);
    else running = yield fork(task, action);
  }
}

export function* rootSaga() {
  yield all(watcherTable.map(({ watch }) => watch()));
}
