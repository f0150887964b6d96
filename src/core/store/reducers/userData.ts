import { Palette } from '@/core/config';
import type {
  ChatRecord,
  PrivilegeRecord,
  ProfileRecord,
  StatusLevel,
  UserRecord,
  UserSettings,
} from '@/core/types';
import {
  CANCEL_FAILED,
  CANCEL_SUCCESS,
  CHANGE_LOGIN_FAILED,
  CHANGE_LOGIN_SUCCESS,
  CHECK_PASSWORD_FOR_NEW_LOGIN,
  ERROR_CHANGE_USER_DATA,
  LOG_OUT_SUCCESS,
  PASSWORD_IS_VALID_FOR_NEW_LOGIN,
  PASSWORD_IS_WRONG_FOR_NEW_LOGIN,
  RECEIVE_CHAT_MESSAGES,
  RECEIVE_USER_DATA,
  REQUEST_ORDER,
  REQUEST_TO_CANCEL_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_AVATAR_IMAGE,
  REQUEST_TO_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_ORDER,
  REQUEST_TO_CHANGE_POINT_LOG,
  REQUEST_TO_CHANGE_SETTINGS,
  REQUEST_TO_CHANGE_USER_DATA,
  REQUEST_TO_REMOVE_AVATAR,
  STATUS_OF_SAVING_INFO_AFTER_REG,
  VALUES_FROM_LOCAL_STORAGE,
} from '@/service/actionTypes';
import type { ActionOf, AppAction } from '@/core/store/types';
import {
  isChatMessage,
  isFilled,
  isList,
  isRecord,
  keepValid,
  profileOf,
  userRecordOf,
  type Fields,
} from '@/core/functions/guards';

export type UserDataState = UserRecord;

const defaultPrivilege: PrivilegeRecord = {
  id: 1,
  title: 'Скидка 5%',
  text: 'Спасибо вам за регистрацию в приложении.\r\nВам доступна скидка 5% на все покупки.',
  active: 1,
  visible: 1,
  rank: 1000,
  shops: [
    { privilege_id: 1, shop_id: 2 },
    { privilege_id: 1, shop_id: 3 },
  ],
};

// Shown until the first profile reply brings the brand's own levels.
export const defaultStatusLevel: StatusLevel = {
  bg_image: '',
  color1: Palette.accent[0],
  color2: Palette.accent[0],
  dark_theme: 0,
  id: 1,
  name: 'Стандартный',
  order: 1,
  privileges: [defaultPrivilege],
  range_from: 0,
  range_to: 29999,
};

export const userSettingsDefault: UserSettings = {
  enable_delivery: 1,
  enable_pickup: 1,
  disable_qr_scanner: 1,
  show_welcome_slider: 0,
  required_client_rows: [],
};

export const userDataDefault: UserDataState = {
  changing_info: false,
  isValidPass: false,
  isCheckingPassword: false,
  saved_infoAfterReg: false,
  canceling_changes: false,
  status_ofCancelData: 0,
  token: '',
  avatar: '',
  temporary_avatar: '',
  fio: '',
  pointbalans: 0,
  other: { progress_bar: { points: [defaultStatusLevel] } },
  settings: userSettingsDefault,
  point_log: [],
  order: null,
  chat: { messages: [] },
  lastUpdated: 0,
};

// A profile without status levels keeps the ones shown so far.
export function withLevels(other: Fields, current: ProfileRecord | undefined): ProfileRecord {
  const profile = profileOf(other);
  return {
    ...profile,
    progress_bar: isFilled(other.progress_bar) ? profile.progress_bar : current?.progress_bar,
  };
}

// The stored record comes from the phone's storage as parsed JSON: fields of the wrong shape
// are dropped rather than handed to the screens that read them.
function fromStorage(state: UserDataState, stored: Fields): UserDataState {
  // Neither is ever kept on the phone: the running values stand.
  const { changing_info: _changing, lastUpdated: _updated, ...fields } = userRecordOf(stored);
  const next: UserDataState = { ...state, ...fields };
  next.other = isRecord(stored.other) ? withLevels(stored.other, state.other) : state.other;
  return next;
}

function receiveUserData(
  state: UserDataState,
  action: ActionOf<typeof RECEIVE_USER_DATA>,
): UserDataState {
  const data: unknown = action.data;
  // The request has ended either way; without a usable reply the last good profile stays.
  if (!isRecord(data)) return { ...state, temporary_avatar: '', changing_info: false };
  return {
    ...state,
    ...data,
    temporary_avatar: '',
    lastUpdated: action.receivedAt,
    changing_info: false,
    other: isRecord(data.other) ? withLevels(data.other, state.other) : state.other,
  };
}

function receiveChat(
  state: UserDataState,
  action: ActionOf<typeof RECEIVE_CHAT_MESSAGES>,
): UserDataState {
  const data: unknown = action.data;
  // A reply that is no chat record counts as a failed load: chat and its stamp stay.
  if (!isRecord(data)) return { ...state };
  // Entries that are no message would take down the chat screen that walks them.
  const messages = isList(data.messages) ? keepValid(data.messages, isChatMessage) : [];
  const chat: ChatRecord = { ...data, messages };
  return { ...state, chat, chatUpdated: action.receivedAt };
}

export function userData(state: UserDataState = userDataDefault, action: AppAction): UserDataState {
  switch (action.type) {
    case VALUES_FROM_LOCAL_STORAGE:
      if (!isFilled(action.user_data)) return state;
      return fromStorage(state, action.user_data);
    case REQUEST_TO_CHANGE_SETTINGS:
      // Replaced whole, so a field the reply lacks is gone; an unusable reply keeps the last.
      return isRecord(action.settings) ? { ...state, settings: action.settings } : { ...state };
    case REQUEST_ORDER:
      return { ...state, order: null };
    case REQUEST_TO_CHANGE_ORDER:
      return { ...state, order: typeof action.order === 'object' ? action.order : null };
    case REQUEST_TO_CHANGE_POINT_LOG:
      return {
        ...state,
        point_log: Array.isArray(action.point_log) ? action.point_log : state.point_log,
      };
    case REQUEST_TO_CHANGE_AVATAR_IMAGE:
      return { ...state, temporary_avatar: action.photo?.uri ?? '' };
    case REQUEST_TO_REMOVE_AVATAR:
      // Cleared at once, before the back-end answers.
      return { ...state, temporary_avatar: '', avatar: '' };
    case REQUEST_TO_CHANGE_USER_DATA:
      return { ...state, changing_info: true };
    case ERROR_CHANGE_USER_DATA:
      return { ...state, temporary_avatar: '', changing_info: false };
    case RECEIVE_USER_DATA:
      return receiveUserData(state, action);
    case STATUS_OF_SAVING_INFO_AFTER_REG:
      return { ...state, saved_infoAfterReg: true };
    case REQUEST_TO_CHANGE_LOGIN:
      return { ...state, status_ofCancelData: 0 };
    case CHANGE_LOGIN_FAILED:
      return { ...state, status_ofCancelData: 500 };
    case CHANGE_LOGIN_SUCCESS:
      return {
        ...state,
        other: { ...state.other, [action.variable]: action.value },
        status_ofCancelData: 0,
      };
    case CHECK_PASSWORD_FOR_NEW_LOGIN:
      return { ...state, isValidPass: false, isCheckingPassword: true };
    case PASSWORD_IS_VALID_FOR_NEW_LOGIN:
      return { ...state, isValidPass: true, isCheckingPassword: false };
    case PASSWORD_IS_WRONG_FOR_NEW_LOGIN:
      return { ...state, isValidPass: false, isCheckingPassword: false };
    case REQUEST_TO_CANCEL_CHANGE_LOGIN:
      return { ...state, canceling_changes: true, status_ofCancelData: 0 };
    case CANCEL_SUCCESS:
      return {
        ...state,
        other: { ...state.other, [action.variable]: null },
        canceling_changes: false,
        status_ofCancelData: 200,
      };
    case CANCEL_FAILED:
      return { ...state, canceling_changes: false, status_ofCancelData: 500 };
    case RECEIVE_CHAT_MESSAGES:
      return receiveChat(state, action);
    case LOG_OUT_SUCCESS:
      // The back-end's app settings are not the user's: they outlive the sign-out.
      return { ...userDataDefault, settings: state.settings };
    default:
      return state;
  }
}
