// The sign-in form's state: the typed texts, the code's countdown, the checks sent since the last
// code request and the reactions to the registration slice. The views only draw what it holds.
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, type ScrollView } from 'react-native';
import { BrandConfig } from '@/core/config';
import { isIOSLike } from '@/core/functions';
import type { RegistrationState } from '@/core/store/reducers/registration';
import { CODE_BY_CALL, CODE_BY_SMS } from '@/service/registration/creators';
import { PHONE_LENGTH, cleanCode, cleanPhone, phoneDigits } from './cleanInput';
import { OFFSET, OFFSET_ANIMATION_MS } from './styles';

export type Method = typeof CODE_BY_SMS | typeof CODE_BY_CALL;
export const NO_METHOD = -1;

export const CODE_WAIT_S = 60;
export const MAX_CHECKS = 3;
const PROMO_SCROLL_MS = 800;

export type RegistrationProps = {
  reg_state: RegistrationState;
  getPassword: (phone: string, method: Method) => void;
  checkPassword: (phone: string, code: string) => void;
  authorization: (phone: string, code: string, promocode: string) => void;
  phoneWasChanged: () => void;
  resetPassword: () => void;
  notification: (text: string) => void;
  /** Sign-in ended: a new user goes on to the profile, a known one back where they came from. */
  onSignedIn: (isNewUser: boolean) => void;
};

export function useRegistrationForm(props: RegistrationProps) {
  const { reg_state } = props;
  const { pinCodeLength } = BrandConfig;

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [promo_code, setPromoCode] = useState('');
  const [eula_checked, setEulaChecked] = useState(false);
  const [timer, setTimer] = useState(0);

  // The checks sent since the last code request: counting them redraws nothing.
  const checks = useRef(0);
  // How the last code for this number was asked for; it picks the code field's title.
  const [lastMethod, setLastMethod] = useState<Method | typeof NO_METHOD>(NO_METHOD);
  const scroll = useRef<ScrollView | null>(null);

  const newUserStep = reg_state.isValidPass && reg_state.isNewUser;
  const phoneComplete = phoneDigits(phone) !== '';

  const [offset] = useState(
    () => new Animated.Value(reg_state.isNewUser ? OFFSET.newUser : OFFSET.known),
  );
  useEffect(() => {
    Animated.timing(offset, {
      toValue: reg_state.isNewUser ? OFFSET.newUser : OFFSET.known,
      duration: OFFSET_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, reg_state.isNewUser]);

  useEffect(() => {
    const countdown = setInterval(() => setTimer((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(countdown);
  }, []);

  // Reactions to the slice: three failed checks ask for a new code; the end of sign-in leaves.
  const previous = useRef(reg_state);
  const { onSignedIn, resetPassword } = props;
  useEffect(() => {
    const before = previous.current;
    previous.current = reg_state;
    if (
      before.isCheckingPassword &&
      !reg_state.isCheckingPassword &&
      !reg_state.isValidPass &&
      checks.current === MAX_CHECKS
    ) {
      resetPassword();
    }
    if (!before.isAuthorized && reg_state.isAuthorized) onSignedIn(reg_state.isNewUser);
  }, [reg_state, onSignedIn, resetPassword]);

  const onSubmitPhone = (method: Method) => {
    Keyboard.dismiss();
    const digits = phoneDigits(phone);
    if (!digits) {
      props.notification('Номер телефона указан неверно');
      return;
    }
    props.getPassword(digits, method);
    setTimer(CODE_WAIT_S);
    setCode('');
    setEulaChecked(false);
    checks.current = 0;
    setLastMethod(method);
  };

  const onSubmitCode = (typed?: unknown) => {
    const value = typeof typed === 'string' ? typed : code;
    Keyboard.dismiss();
    if (value === '') {
      props.notification('Код указан неверно');
      return;
    }
    checks.current += 1;
    props.checkPassword(phoneDigits(phone), value);
  };

  const auth = () => {
    if (!reg_state.isNewUser || eula_checked) {
      props.authorization(phoneDigits(phone), code, promo_code);
    }
  };

  const changePhone = (masked: string) => {
    const next = cleanPhone(masked, phone);
    if (phone.length === PHONE_LENGTH && next.length < PHONE_LENGTH) {
      setLastMethod(NO_METHOD);
      props.phoneWasChanged();
    }
    setPhone(next);
    if (isIOSLike() && next.length === PHONE_LENGTH) Keyboard.dismiss();
  };

  const changeCode = (typed: string) => {
    const next = cleanCode(typed, pinCodeLength);
    setCode(next);
    if (next.length === pinCodeLength) onSubmitCode(next);
  };

  const keepScroll = (ref: unknown) => {
    scroll.current = ref as ScrollView | null;
  };

  const focusPromo = () => {
    setTimeout(() => {
      try {
        scroll.current?.scrollToEnd({ animated: true });
      } catch {
        // The form stays where it is.
      }
    }, PROMO_SCROLL_MS);
  };

  const busy =
    reg_state.isFetchingPassword ||
    reg_state.isCheckingPassword ||
    (reg_state.isAuthInProcess && !reg_state.isNewUser);

  return {
    phone,
    setPhone,
    code,
    promo_code,
    setPromoCode,
    eula_checked,
    setEulaChecked,
    timer,
    lastMethod,
    keepScroll,
    newUserStep,
    phoneComplete,
    offset,
    busy,
    onSubmitPhone,
    onSubmitCode,
    auth,
    changePhone,
    changeCode,
    focusPromo,
  };
}

export type RegistrationForm = ReturnType<typeof useRegistrationForm>;
