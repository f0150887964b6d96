// The code check of a changed e-mail or phone: an explanation, the code field and "ОТМЕНИТЬ".
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Text, View } from 'react-native';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { Input } from '@/kit/field';
import { styles } from './styles';

/**
 * Shared with the container, which cuts the typed digits to this length and sends the code once it
 * is reached. The field's maxLength uses the same number, so a change here moves both together.
 */
export const CODE_LENGTH = 5;

/**
 * The two texts differ in substance: an e-mail code goes to the new address, a phone code to the
 * old number. The array items are joined with line breaks, so each item is one line on the screen.
 */
const EXPLANATIONS = {
  email: [
    'Мы отправили код на новый адрес',
    'электронной почты. Введите, чтобы',
    'подтвердить изменение адреса:',
  ],
  phone: [
    'Введите код, отправленный на старый номер,',
    'чтобы подтвердить новый номер',
    'мобильного телефона:',
  ],
};

export type ConfirmationOfChangeProps = {
  isEmail: boolean;
  /**
   * Held by the container, so the field shows the digits left after filtering and not the raw
   * input.
   */
  code: string;
  error: boolean;
  /**
   * Shows the spinner and makes the cancel button not editable; the code field itself is not
   * locked.
   */
  busy: boolean;
  /**
   * Receives the raw text of the field; stripping and cutting are left to the caller.
   */
  onChangeCode: (text: string) => void;
  onSubmitCode: () => void;
  /**
   * The container uses it to clear the error mark as soon as the user returns to the field.
   */
  onFocus: () => void;
  onCancel: () => void;
};

export function ConfirmationOfChange({
  isEmail,
  code,
  error,
  busy,
  onChangeCode,
  onSubmitCode,
  onFocus,
  onCancel,
}: ConfirmationOfChangeProps) {
  // With keyboardShouldPersistTaps set to "handled", a tap on the cancel button works at once
  // while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.container}>
      <View style={styles.shade}>
        <Header left_btn text="Подтверждение" containerSt={styles.header} />
        <KeyboardAwareScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.body}>
            <View style={styles.block}>
              <Text style={styles.explanation}>
                {EXPLANATIONS[isEmail ? 'email' : 'phone'].join('\n')}
              </Text>
              <Input
                accessibilityLabel="Код"
                title={isEmail ? 'Код из письма:' : 'Код проверки:'}
                placeholder="00000"
                value={code}
                error={error}
                onChangeText={onChangeCode}
                onFocus={onFocus}
                onSubmitEditing={onSubmitCode}
                maxLength={CODE_LENGTH}
                keyboardType="number-pad"
              />
              {busy ? (
                <View style={styles.spinner}>
                  <ActivityIndicator />
                </View>
              ) : null}
            </View>
            <Button
              bottom
              title="ОТМЕНИТЬ"
              editable={!busy}
              pressFunc={onCancel}
              containerSt={styles.cancel}
              textSt={styles.cancelText}
            />
          </View>
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}
