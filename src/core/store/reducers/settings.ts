/*
 * Keeps the state of the phones and settings sheets, of the two feedback forms and of the
 * restaurant list. The reducer is built by a factory that takes the clock as a parameter, and the
 * instance exported at the end runs on the system time. Both forms report through one shared
 * `sendingStatus`, while each has its own in-progress flag.
 */
import type { RestaurantRecord } from '@/core/types';
import {
  CLOSE_PHONES,
  CLOSE_SETTINGS,
  LOG_OUT_SUCCESS,
  OPEN_PHONES,
  OPEN_SETTINGS,
  RECEIVE_RESTAURANTS,
  REQUEST_RESTAURANTS,
  RESTAURANTS_FETCH_ERROR,
  SEND_MESSAGE_TO_TECHNICAL_SUPPORT,
  SEND_REVIEW,
  SENDING_FAILED,
  SENDING_FINISHED_SUCCESSFULLY,
  SENDING_REVIEW_SUCCESSFULLY,
} from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';

export type SettingsState = {
  showPhones: boolean;
  showPhonesAt: number;
  showSettings: boolean;
  showSettingsAt: number;
  sendingToTechnicalSupport: boolean;
  sendingReview: boolean;
  sendingStatus: number;
  isFetching: boolean;
  restaurants: RestaurantRecord[];
};

export const settingsDefault: SettingsState = {
  showPhones: false,
  showPhonesAt: 0,
  showSettings: false,
  showSettingsAt: 0,
  sendingToTechnicalSupport: false,
  sendingReview: false,
  sendingStatus: 0,
  isFetching: false,
  restaurants: [],
};

// The opening times are the one thing a reducer takes from the clock: the sheets compare them
// with the time of their own check to tell a fresh opening from a swipe (hence the clock seam).
export function createSettingsReducer(now: () => number = () => Date.now()) {
  return function settings(
    state: SettingsState = settingsDefault,
    action: AppAction,
  ): SettingsState {
    switch (action.type) {
      // Starting a send wipes the status of the last one. A reply with status 200, for example,
      // takes the pair from `true`/0 to `false`/200.
      case SEND_MESSAGE_TO_TECHNICAL_SUPPORT:
        return { ...state, sendingToTechnicalSupport: true, sendingStatus: 0 };
      case SENDING_FINISHED_SUCCESSFULLY:
        return { ...state, sendingStatus: action.status, sendingToTechnicalSupport: false };
      case SEND_REVIEW:
        return { ...state, sendingStatus: 0, sendingReview: true };
      case SENDING_REVIEW_SUCCESSFULLY:
        return { ...state, sendingStatus: action.status, sendingReview: false };
      // Both forms fail through this one action, so both flags are lowered. The status is 0 here
      // as well as during a send, so only the flags tell a failure from a send still running.
      case SENDING_FAILED:
        return {
          ...state,
          sendingToTechnicalSupport: false,
          sendingReview: false,
          sendingStatus: 0,
        };
      // The restaurant list and the opening times go too, so the list is empty until the next
      // RECEIVE_RESTAURANTS.
      case LOG_OUT_SUCCESS:
        return settingsDefault;
      case REQUEST_RESTAURANTS:
        return { ...state, isFetching: true };
      case RECEIVE_RESTAURANTS:
        // A reply that is no list keeps the restaurants shown so far.
        return {
          ...state,
          isFetching: false,
          restaurants: Array.isArray(action.restaurants) ? action.restaurants : state.restaurants,
        };
      case RESTAURANTS_FETCH_ERROR:
        return { ...state, isFetching: false };
      // The time is stamped on every opening, even when the sheet is already shown, so a repeated
      // action still counts as a fresh opening. Closing leaves the stamp in place.
      case OPEN_PHONES:
        return { ...state, showPhones: true, showPhonesAt: now() };
      case CLOSE_PHONES:
        return { ...state, showPhones: false };
      case OPEN_SETTINGS:
        return { ...state, showSettings: true, showSettingsAt: now() };
      case CLOSE_SETTINGS:
        return { ...state, showSettings: false };
      default:
        return state;
    }
  };
}

export const settings = createSettingsReducer();
