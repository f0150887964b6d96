// The sign-in form: the phone, the one-time code and, for a new number, the promo code and the
// user agreement. It follows the registration slice and sends nothing to the back-end itself.
import { Animated, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Header } from '@/kit/Header';
import { Input } from '@/kit/field';
import { CODE_BY_CALL } from '@/service/registration/creators';
import { PHONE_LENGTH } from './cleanInput';
import { CodeField, EulaFooter, PromoBox, Spinner } from './RegistrationParts';
import { SELECTION_COLOR, styles } from './styles';
import { useRegistrationForm, type RegistrationProps } from './useRegistrationForm';

export { againText } from './RegistrationParts';
export { CODE_WAIT_S, MAX_CHECKS, type RegistrationProps } from './useRegistrationForm';

/**
 * Lays out the steps and leaves their logic to `useRegistrationForm`, whose one result is handed
 * on to the code field, the promo box and the agreement footer so that they share the same state.
 * The footer and the header stand outside the scroll view and do not move with the fields.
 */
export function Registration(props: RegistrationProps) {
  const { reg_state } = props;
  const form = useRegistrationForm(props);
  const { phone, setPhone, keepScroll, newUserStep, offset, busy, changePhone, onSubmitPhone } =
    form;

  return (
    <View style={styles.container} testID="scene-Вход">
      <KeyboardAwareScrollView innerRef={keepScroll} keyboardShouldPersistTaps="handled">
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
                // An empty field gets the country prefix on focus, so the guest types only the
                // rest. A number already there is left alone.
                if (phone === '') setPhone('+7 (');
              }}
              onBlur={() => {
                // Takes the prefix away again if nothing was typed after it, which brings the
                // placeholder back. `slice(4)` skips the four characters of '+7 (' so that its 7
                // is not counted as a digit: '+7 (' leaves '' and is cleared, while '+7 (9' leaves
                // '9' and stays.
                if (phone !== '' && phone.slice(4).replace(/\D/g, '') === '') setPhone('');
              }}
              onSubmitEditing={() => onSubmitPhone(CODE_BY_CALL)}
            />
          </View>
          <CodeField form={form} reg_state={reg_state} />
          {newUserStep ? <PromoBox form={form} /> : null}
          {busy ? <Spinner /> : null}
        </Animated.View>
      </KeyboardAwareScrollView>
      {newUserStep ? <EulaFooter form={form} reg_state={reg_state} /> : null}
      <Header left_btn containerSt={styles.header} />
    </View>
  );
}
