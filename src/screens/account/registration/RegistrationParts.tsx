// The sign-in form's parts below the phone field: the code field with the code-request buttons,
// the promo code box and the user agreement with the sign-in button.
import { Image, Text, TextInput, TouchableHighlight, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { NBSP, declOfNum } from '@/core/functions';
import { router } from '@/core/router/router';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Input } from '@/kit/field';
import { usePressOnce } from '@/kit/pressOnce';
import { icons } from '@/imgs';
import { CODE_BY_CALL, CODE_BY_SMS } from '@/service/registration/creators';
import { Checkbox } from './Checkbox';
import { SignInButton } from './SignInButton';
import { cleanPromoCode } from './cleanInput';
import { CONTENT_COLOR, PROMO_PLACEHOLDER_COLOR, SELECTION_COLOR, styles } from './styles';
import { NO_METHOD, type RegistrationForm, type RegistrationProps } from './useRegistrationForm';

/**
 * The order matters to declOfNum, which picks one form by number: 1 секунду, 2 секунды, 60 секунд.
 */
const SECONDS = ['секунду', 'секунды', 'секунд'] as const;

/**
 * The two sources of state for a part: form holds what the hook keeps locally (texts, countdown,
 * last method), reg_state holds how far the requests to the back-end have got.
 */
type PartProps = { form: RegistrationForm; reg_state: RegistrationProps['reg_state'] };

/**
 * Above zero the sentence names the wait, so 60 gives "через 60 секунд". At zero it ends in a
 * colon, because the call and SMS buttons below complete it.
 */
export function againText(timer: number): string {
  const head = 'Получить код повторно можно ';
  // Non-breaking spaces keep the preposition, the number and its unit together when the centred
  // text wraps.
  if (timer > 0) return `${head}через${NBSP}${timer}${NBSP}${declOfNum(timer, SECONDS)}`;
  return `${head}двумя способами:`;
}

/**
 * One outlined button for asking for a code. The countdown reaches it as disabled, which dims it,
 * blocks the press and is announced to screen readers. A running request reaches it as busy, which
 * changes nothing in its look and goes to usePressOnce alone.
 */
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

export function Spinner() {
  return (
    <View style={styles.spinner} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator color={CONTENT_COLOR} />
    </View>
  );
}

/**
 * Offers one button or two. Without an earlier request for this number, or where the brand has no
 * calls, a single button asks for the code; after a request, a brand with calls lets the user
 * choose between a call and SMS.
 */
export function CodeRequestControls({ form, reg_state }: PartProps) {
  const { timer, lastMethod, onSubmitPhone } = form;
  const { pinCodeByCall } = BrandConfig;
  // The countdown lives in the form hook, starts at 60 with a request and isn't reset when the
  // number is edited. Changing the number therefore doesn't shorten the wait.
  const off = timer > 0;
  // Shortening a complete number sets lastMethod back to NO_METHOD, so the pair gives way to the
  // single button even while the timer runs. That button asks by call if the brand offers calls,
  // otherwise by SMS.
  if (lastMethod === NO_METHOD || !pinCodeByCall) {
    // The seconds left stand in the caption here, as this branch shows no againText: with 42 left
    // it reads "ПОЛУЧИТЬ КОД (42)".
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
  // Reached only with calls offered and a code already requested. Both buttons share one timer, so
  // asking by one method blocks the other for the same time.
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
}

/**
 * The field and the buttons appear independently: the field needs a sent code, the buttons need a
 * complete number and a user who isn't at the new-user step. At that step the field stays visible
 * but locked, because auth sends the same code again together with the promo code.
 */
export function CodeField({ form, reg_state }: PartProps) {
  const { code, lastMethod, phoneComplete, newUserStep, changeCode, onSubmitCode } = form;
  const { pinCodeLength, pinCodeText } = BrandConfig;
  // The buttons go away too while a request runs. Nothing is lost by that, since the countdown and
  // the last method are kept in the hook and not in these components.
  if (reg_state.isFetchingPassword) return null;
  if (!reg_state.sentPassword && !phoneComplete) return null;
  // Any method other than a call, NO_METHOD included, gets the SMS title.
  const title = lastMethod === CODE_BY_CALL ? pinCodeText : 'Введите код из SMS:';
  // Typing the last digit already submits through changeCode. The keyboard's submit key passes the
  // current code as it is, so an empty or short one also reaches onSubmitCode, which turns down
  // the empty one with a notice.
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
      {phoneComplete && !newUserStep ? (
        <CodeRequestControls form={form} reg_state={reg_state} />
      ) : null}
    </View>
  );
}

/**
 * The text is cleaned before it is stored, so "AB-12" is kept as "AB12" and auth can send the
 * state unchanged. Letter case is preserved. Focusing the field makes the hook scroll the form to
 * its end after a short delay.
 */
export function PromoBox({ form }: { form: RegistrationForm }) {
  const { promo_code, setPromoCode, focusPromo } = form;
  return (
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
}

/**
 * Acceptance of the agreement gates the sign-in twice: the button is inactive without it, and auth
 * checks it again for a new user. While sign-in runs, the spinner takes the checkbox's place, so
 * the mark can't be changed midway. Pressing the text opens the agreement and doesn't tick the
 * box. A new code request clears the mark.
 */
export function EulaFooter({ form, reg_state }: PartProps) {
  const { eula_checked, setEulaChecked, auth } = form;
  return (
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
}
