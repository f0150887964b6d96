// The sign-in form: the phone, the one-time code and, for a new number, the promo code and the
// user agreement. It follows the registration slice and sends nothing to the back-end itself.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type ScrollView,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { BrandConfig } from '@/core/config';
import { NBSP, declOfNum, isIOSLike } from '@/core/functions';
import { router } from '@/core/router/router';
import type { RegistrationState } from '@/core/store/reducers/registration';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { Input } from '@/kit/Input';
import { usePressOnce } from '@/kit/pressOnce';
import { icons } from '@/imgs';
import { CODE_BY_CALL, CODE_BY_SMS } from '@/service/registration/creators';
import { Checkbox } from './Checkbox';
import { SignInButton } from './SignInButton';
import { PHONE_LENGTH, cleanCode, cleanPhone, cleanPromoCode, phoneDigits } from './cleanInput';
import {
  CONTENT_COLOR,
  OFFSET,
  OFFSET_ANIMATION_MS,
  PROMO_PLACEHOLDER_COLOR,
  SELECTION_COLOR,
  styles,
} from './styles';

type Method = typeof CODE_BY_SMS | typeof CODE_BY_CALL;
const NO_METHOD = -1;

export const CODE_WAIT_S = 60;
export const MAX_CHECKS = 3;
const PROMO_SCROLL_MS = 800;
const SECONDS = ['секунду', 'секунды', 'секунд'] as const;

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

export function againText(timer: number): string {
  const head = 'Получить код повторно можно ';
  if (timer > 0) return `${head}через${NBSP}${timer}${NBSP}${declOfNum(timer, SECONDS)}`;
  return `${head}двумя способами:`;
}

function CodeButton({
  title,
  disabled,
  busy,
  onPress,
}: {
  title: string;
  disabled: boolean;
  /** A code request runs. */
  busy: boolean;
  onPress: () => void;
}) {
  const once = usePressOnce(busy);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      underlayColor="rgba(255,255,255,.1)"
      onPress={() => once(onPress)}
      style={[styles.codeButton, disabled && styles.codeButtonOff]}
    >
      <Text style={styles.codeCaption}>{title}</Text>
    </TouchableHighlight>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator color={CONTENT_COLOR} />
    </View>
  );
}

export function Registration(props: RegistrationProps) {
  const { reg_state } = props;
  const { pinCodeLength, pinCodeByCall, pinCodeText } = BrandConfig;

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

  const focusPromo = () => {
    setTimeout(() => {
      try {
        scroll.current?.scrollToEnd({ animated: true });
      } catch {
        // The form stays where it is.
      }
    }, PROMO_SCROLL_MS);
  };

  const codeRequestControls = () => {
    const off = timer > 0;
    if (lastMethod === NO_METHOD || !pinCodeByCall) {
      const title = off ? `ПОЛУЧИТЬ КОД (${timer})` : 'ПОЛУЧИТЬ КОД';
      return (
        <View style={styles.controls}>
          <CodeButton
            title={title}
            disabled={off}
            busy={reg_state.isFetchingPassword}
            onPress={() => onSubmitPhone(pinCodeByCall ? CODE_BY_CALL : CODE_BY_SMS)}
          />
        </View>
      );
    }
    return (
      <View style={styles.controls}>
        <Text style={styles.againText}>{againText(timer)}</Text>
        <View style={styles.methods}>
          <CodeButton
            title="ЗВОНОК"
            disabled={off}
            busy={reg_state.isFetchingPassword}
            onPress={() => onSubmitPhone(CODE_BY_CALL)}
          />
          <CodeButton
            title="SMS"
            disabled={off}
            busy={reg_state.isFetchingPassword}
            onPress={() => onSubmitPhone(CODE_BY_SMS)}
          />
        </View>
      </View>
    );
  };

  const authorizationForm = () => {
    if (reg_state.isFetchingPassword) return null;
    if (!reg_state.sentPassword && !phoneComplete) return null;
    const title = lastMethod === CODE_BY_CALL ? pinCodeText : 'Введите код из SMS:';
    return (
      <View>
        {reg_state.sentPassword ? (
          <View style={styles.field}>
            <Input
              accessibilityLabel="Код"
              title={title}
              placeholder={'0'.repeat(pinCodeLength)}
              value={code}
              onChangeText={changeCode}
              maxLength={pinCodeLength}
              keyboardType="number-pad"
              editable={!newUserStep}
              inputSelectionColor={SELECTION_COLOR}
              onSubmitEditing={() => onSubmitCode(code)}
            />
          </View>
        ) : null}
        {phoneComplete && !newUserStep ? codeRequestControls() : null}
      </View>
    );
  };

  const promoBox = () => (
    <View style={styles.promoBox}>
      <Text style={styles.promoLabel}>Промокод</Text>
      <View style={styles.promoRow}>
        <Image source={icons.starsPromoLeft} style={styles.stars} />
        <TextInput
          accessibilityLabel="Промокод"
          style={styles.promoInput}
          value={promo_code}
          onChangeText={(text) => setPromoCode(cleanPromoCode(text))}
          placeholder="AA000A0"
          placeholderTextColor={PROMO_PLACEHOLDER_COLOR}
          selectionColor={PROMO_PLACEHOLDER_COLOR}
          maxLength={7}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={focusPromo}
        />
        <Image source={icons.starsPromoRight} style={styles.stars} />
      </View>
    </View>
  );

  const eula = () => (
    <View style={styles.footer}>
      <View style={styles.eula}>
        <View style={styles.eulaMark}>
          {reg_state.isAuthInProcess ? (
            <ActivityIndicator color={CONTENT_COLOR} />
          ) : (
            <Checkbox
              checked={eula_checked}
              label="Я принимаю условия Пользовательского соглашения"
              onCheck={({ checked }) => setEulaChecked(checked)}
            />
          )}
        </View>
        <Text
          accessibilityRole="link"
          style={styles.eulaText}
          onPress={() => router.open('article', { article: 'user-agreement' })}
        >
          {'Я принимаю условия\n'}
          <Text style={styles.eulaLink}>Пользовательского соглашения</Text>
        </Text>
      </View>
      <SignInButton
        text="ВОЙТИ"
        is_active={eula_checked}
        busy={reg_state.isAuthInProcess}
        onPress={auth}
      />
    </View>
  );

  const busy =
    reg_state.isFetchingPassword ||
    reg_state.isCheckingPassword ||
    (reg_state.isAuthInProcess && !reg_state.isNewUser);

  return (
    <View style={styles.container} testID="scene-Вход">
      <KeyboardAwareScrollView
        innerRef={(ref) => {
          scroll.current = ref as unknown as ScrollView | null;
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View style={[styles.form, { paddingTop: offset }]}>
          <View style={styles.field}>
            <Input
              accessibilityLabel="Телефон"
              type="phone"
              title="Телефон:"
              placeholder="+7 (000) 000-00-00"
              value={phone}
              onChangeText={changePhone}
              maxLength={PHONE_LENGTH}
              keyboardType="phone-pad"
              inputSelectionColor={SELECTION_COLOR}
              onFocus={() => {
                if (phone === '') setPhone('+7 (');
              }}
              onBlur={() => {
                if (phone !== '' && phone.slice(4).replace(/\D/g, '') === '') setPhone('');
              }}
              onSubmitEditing={() => onSubmitPhone(CODE_BY_CALL)}
            />
          </View>
          {authorizationForm()}
          {newUserStep ? promoBox() : null}
          {busy ? <Spinner /> : null}
        </Animated.View>
      </KeyboardAwareScrollView>
      {newUserStep ? eula() : null}
      <Header left_btn containerSt={styles.header} />
    </View>
  );
}
