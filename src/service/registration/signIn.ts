// Sign-in by phone and one-time code: the code request, the code check and the sign-in proper.
// None of the four requests carries a bearer header.
import { call, put, select } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { device } from '@/platform/device';
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import { isRecord } from '@/core/functions/guards';
import { systemNotification } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import {
  ACCEPT_JSON_SEMI,
  CLIENT,
  FORM_TYPE,
  SOMETHING_WRONG,
  apiUrl,
  bodilessRequest,
  formRequest,
  publicHeaders,
  withQuery,
  type WireValue,
} from '@/service/http';
import { request } from '@/service/reply';
import { requestInformation } from '@/service/userData/creators';
import {
  authorizationFailed,
  authorizationSuccess,
  newUser,
  passwordIsValid,
  passwordIsWrong,
  receivePassword,
  registrationError,
  requestAuth,
  type checkPassword,
  type requestPassword,
} from './creators';

const systemInfo = (state: StoreState) => state.systemInfo;

/** The sign-in requests' headers: no bearer header, Accept "application/json;". */
const SIGN_IN_HEADERS = publicHeaders(ACCEPT_JSON_SEMI);
const wirePhone = (phone: unknown) => `7${phone ?? ''}`;

/** The code request: a server token for the number first, then the code by SMS or call. */
export function* registrationReset(action: ReturnType<typeof requestPassword>) {
  const phone = wirePhone(action.phone);
  const tokenReply: ApiResult = yield call(
    fetchApi,
    apiUrl(withQuery(`${CLIENT}/client-auth/get-token`, [['phone', phone]])),
    // The back-end wants the form type here too, though there is no body.
    bodilessRequest('GET', FORM_TYPE, SIGN_IN_HEADERS),
  );
  // Not inspected: without a token the code request still goes and its reply decides.
  const serverToken = typeof tokenReply.data === 'string' ? tokenReply.data : '';
  yield* request(
    `${CLIENT}/sms/regreset`,
    formRequest(
      'POST',
      [
        ['phone_number', phone],
        ['token', serverToken],
        ['app', BrandConfig.appId],
        ['client_auth_method', action.method],
      ],
      SIGN_IN_HEADERS,
    ),
    {
      success: [200, 201],
      onSuccess: function* () {
        yield put(receivePassword());
      },
      failText: 'Не удалось отправить код на указанный номер',
      transportText: SOMETHING_WRONG,
      on: { 400: { notice: 'Номер телефона указан неверно' } },
      failure: registrationError,
    },
  );
}

/** 0, "0", "" and false say that the number has no account yet. */
function isNewNumber(agreement: unknown): boolean {
  return agreement === 0 || agreement === '0' || agreement === '' || agreement === false;
}

const maintenanceNotice = () =>
  `В связи с проведением технических работ, ${BrandConfig.pointsTitles[0]} могут отображаться некорректно.`;

/** The code check; a known user's sign-in starts from here at once. */
export function* passValidate(action: ReturnType<typeof checkPassword>) {
  const { phone, code } = action;
  yield* request(
    `${CLIENT}/sms/codevalidate`,
    formRequest(
      'POST',
      [
        ['phone_number', wirePhone(phone)],
        ['code', code],
      ],
      SIGN_IN_HEADERS,
    ),
    {
      success: [200, 201, 504],
      onSuccess: function* (data, status) {
        const agreement = isRecord(data) ? data.agreement : undefined;
        if (isNewNumber(agreement)) yield put(newUser());
        else yield put(requestAuth(phone, code));
        yield put(passwordIsValid(data));
        if (status === 504) yield put(systemNotification(maintenanceNotice()));
      },
      failText: 'Не удалось зарегистрироваться',
      transportText: SOMETHING_WRONG,
      on: {
        400: { notice: 'Неправильный код' },
        404: { notice: 'Неверный номер телефона' },
        503: { notice: 'Сервис временно недоступен. Повторите попытку позже.' },
      },
      failure: passwordIsWrong,
    },
  );
}

const AUTH_FAILED = 'Не удалось авторизоваться';

const hasToken = (data: unknown): data is { token: string } =>
  isRecord(data) && typeof data.token === 'string' && data.token !== '';

/** The sign-in proper; the profile load that follows decides what the guest sees. */
export function* auth(action: ReturnType<typeof requestAuth>) {
  const info: StoreState['systemInfo'] = yield select(systemInfo);
  const version: string = yield call([device, device.appVersion]);
  const platform: string = yield call([device, device.platformName]);
  const fields: [string, WireValue][] = [
    ['phone_number', wirePhone(action.phone)],
    ['code', action.code],
    ['device_id', info.deviceId],
    ['device_token', info.deviceToken],
    ['device_platform', `[${platform}]`],
    ['promocode', action.promocode],
    ['app_id', BrandConfig.appId],
    ['app_ver', version],
  ];
  // An absent or empty value is left out of the body.
  const present = fields.filter(
    ([, value]) => value !== undefined && value !== null && value !== '',
  );
  yield* request(`${CLIENT}/auth`, formRequest('POST', present, SIGN_IN_HEADERS), {
    success: [200, 201],
    // A success without a token would close the sign-in screen with nobody signed in.
    accept: hasToken,
    onSuccess: function* (data) {
      const { token } = data;
      yield put(requestInformation({ token, action: authorizationSuccess }));
    },
    failText: AUTH_FAILED,
    transportText: 'Не получается авторизоваться',
    on: { 400: { notice: 'Не удалось авторизоваться, проверьте логин и пароль' } },
    failure: authorizationFailed,
  });
}

/** A sign-in asked for while one runs: the running one's outcome stands. */
export function* refuseSecondSignIn(_action: ReturnType<typeof requestAuth>) {}
