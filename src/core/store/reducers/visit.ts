/*
 * Follows a guest's visit to a restaurant from check-in to leaving, including calls for the
 * manager, pay requests and the QR code page. Data from replies and from storage is spread over
 * the state first and the fields the reducer decides itself come after it, so that order settles
 * which value wins. The times come with the actions, not from a clock read here.
 */
import type { VisitRecord } from '@/core/types';
import {
  AUTH_IN_RESTAURANT,
  AUTH_IN_RESTAURANT_FAILED,
  AUTH_IN_RESTAURANT_SUCCESS,
  CHANGE_STATE_THE_VISIT,
  CLOSE_QR_CODE_PAGE,
  LOG_OT_FROM_RESTAURANT_FAILED,
  LOG_OUT_FROM_RESTAURANT,
  LOG_OUT_FROM_RESTAURANT_SUCCESS,
  LOG_OUT_SUCCESS,
  OPEN_QR_CODE_PAGE,
  PAY_REQUEST_FAILED,
  REQUEST_THE_OFFER,
  REQUEST_TO_CALL_MANAGER,
  TO_CALL_MANAGER_FAILED,
  TO_CALL_MANAGER_SUCCESS,
  VALUES_FROM_LOCAL_STORAGE,
} from '@/service/actionTypes';
import { isRecord, type Fields } from '@/core/functions/guards';
import type { AppAction } from '@/core/store/types';

// A stored visit handed over without a time carries no `lastUpdated`.
export type VisitState = Omit<VisitRecord, 'lastUpdated'> & { lastUpdated?: number };

export const visitDefault: VisitState = {
  isFetching: false,
  isAuth: false,
  payRequest: false,
  lastUpdated: 0,
  isCallingManager: false,
  openedUserQrCode: false,
};

// Only records are laid over the visit: anything else from a reply or from storage is ignored.
function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function visit(state: VisitState = visitDefault, action: AppAction): VisitState {
  switch (action.type) {
    case VALUES_FROM_LOCAL_STORAGE: {
      const stored = fieldsOf(action.visit_info);
      // An empty record is treated like a missing one, so the current visit keeps its fields and
      // its `lastUpdated`.
      if (Object.keys(stored).length === 0) return state;
      // Stored fields go over the defaults, not over the running state, so a field missing from
      // storage falls back to its default. `lastUpdated` comes last and replaces any stored time.
      return { ...visitDefault, ...stored, lastUpdated: action.receivedAt };
    }
    case AUTH_IN_RESTAURANT:
      // Nothing of a previous visit may show while the check-in runs.
      return { ...visitDefault, isFetching: true };
    case AUTH_IN_RESTAURANT_SUCCESS:
      return {
        ...state,
        ...fieldsOf(action.opt),
        lastUpdated: action.receivedAt,
        isFetching: false,
        isAuth: true,
      };
    // With `isAuth` written last, a reply of `{ isAuth: false }` during an open visit still leaves
    // it `true`.
    case CHANGE_STATE_THE_VISIT:
      // Only check-in and leaving decide whether a visit is open.
      return {
        ...state,
        ...fieldsOf(action.new_state),
        lastUpdated: action.receivedAt,
        isAuth: state.isAuth,
      };
    case AUTH_IN_RESTAURANT_FAILED:
      return { ...visitDefault, lastUpdated: action.receivedAt };
    case REQUEST_TO_CALL_MANAGER:
      return { ...state, isCallingManager: true };
    case TO_CALL_MANAGER_FAILED:
    case TO_CALL_MANAGER_SUCCESS:
      return { ...state, isCallingManager: false };
    // The visit stays open while leaving is under way: `isAuth` falls only on success, so a
    // failure just has to lower `isFetching`.
    case LOG_OUT_FROM_RESTAURANT:
      return { ...state, isFetching: true };
    case LOG_OT_FROM_RESTAURANT_FAILED:
      return { ...state, isFetching: false };
    case REQUEST_THE_OFFER:
      // Other offer types, or an action without `params`, return the same object, so the slice
      // counts as unchanged.
      return action.params?.offer_type === 'pay-points' ? { ...state, payRequest: true } : state;
    case PAY_REQUEST_FAILED:
      return { ...state, payRequest: false };
    case OPEN_QR_CODE_PAGE:
      // The page opens only for a guest who is not checked in. Starting a check-in closes it, as
      // that case begins from the defaults.
      return state.isAuth ? state : { ...state, openedUserQrCode: true };
    case CLOSE_QR_CODE_PAGE:
      return { ...state, openedUserQrCode: false };
    case LOG_OUT_SUCCESS:
    case LOG_OUT_FROM_RESTAURANT_SUCCESS:
      return visitDefault;
    default:
      return state;
  }
}
