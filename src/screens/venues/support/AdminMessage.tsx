// A one-off message to the app's administrator: subject, optional e-mail and the text.
import Color from 'color';
import { useState } from 'react';
import { Animated, Keyboard, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, emailMask, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { Button } from '@/kit/Button';
import { MaterialInput } from '@/kit/field';
import { feedbackField } from '@/screens/venues/feedback/fieldLook';
import { useFormLock } from '@/screens/venues/feedback/useFormLock';
import { ContainerPickerSubject } from './ContainerPickerSubject';

export type AdminMessageProps = {
  /**
   * The profile's address, used just as the starting text of the e-mail field.
   */
  email?: string;
  in_process: boolean;
  /**
   * email is an empty string when the guest left it out; any other address has passed emailMask.
   */
  send: (email: string, subject: string, message: string) => void;
};

const EMPTY_TEXT = 'Мы не можем отправить пустое сообщение';

export function AdminMessage({ email: profileEmail, in_process, send }: AdminMessageProps) {
  // The initializer runs once, so the picker gets the same array on every render and the first
  // entry is a valid starting subject.
  const [subjects] = useState(() => [
    'Ошибка в работе приложения',
    'Ошибка с ' + BrandConfig.pointsTitles[2],
    'Другие вопросы',
  ]);
  // Taken from the prop on the first render only; a profile that changes later does not overwrite
  // what has been typed.
  const [email, setEmail] = useState(profileEmail ?? '');
  const [subject, setSubject] = useState(subjects[0]);
  const [message, setMessage] = useState('');
  const [emailErr, setEmailErr] = useState(false);
  const [messageErr, setMessageErr] = useState(false);
  const lock = useFormLock(in_process);

  // Claims the form first and validates afterwards, so a press that cannot claim it neither
  // changes the notices nor sends. A claim that ends in an error is released again; a successful
  // one is left in place when the message goes out.
  const onSend = () => {
    if (!lock.claim()) return;
    // An empty address is accepted, since the e-mail is optional; only a filled one is checked.
    const wrongEmail = email !== '' && !emailMask(email);
    // Trimmed for the check alone, and the message goes out as typed. Blanks enable the button,
    // which compares with the empty string, so they are caught here.
    const wrongText = message.trim() === '';
    // Both flags are set on each attempt, so two wrong fields show their notices together and a
    // corrected one loses its old notice.
    setEmailErr(wrongEmail);
    setMessageErr(wrongText);
    if (wrongEmail || wrongText) {
      // Nothing is being sent on this path, so the form has to be given back for the guest to
      // correct it.
      lock.release();
      return;
    }
    Keyboard.dismiss();
    send(email, subject, message);
  };

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <Text style={styles.intro}>
        Администратор приложения свяжется с вами по телефону, указанному в профиле, или по
        электронной почте.
      </Text>
      <Text style={styles.small}>Тема сообщения</Text>
      <ContainerPickerSubject value={subject} subjects={subjects} changeInputValue={setSubject} />
      <Animated.View style={{ opacity: lock.fieldOpacity }}>
        <MaterialInput
          {...feedbackField}
          label="Ваш адрес эл. почты"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          onFocus={() => setEmailErr(false)}
          editable={lock.editable}
          error={emailErr && 'Неправильный email адрес'}
        />
        <MaterialInput
          {...feedbackField}
          label="Сообщение"
          multiline
          value={message}
          onChangeText={setMessage}
          onFocus={() => setMessageErr(false)}
          editable={lock.editable}
          error={messageErr && EMPTY_TEXT}
        />
      </Animated.View>
      <Animated.View style={[styles.send, { opacity: lock.fade }]}>
        {lock.editable ? (
          <Button title="ОТПРАВИТЬ" bottom editable={message !== ''} pressFunc={onSend} />
        ) : null}
      </Animated.View>
    </KeyboardAwareScrollView>
  );
}

/**
 * flexGrow on the body and the automatic top margin on send keep the button at the bottom when the
 * content is shorter than the screen; longer content simply scrolls.
 */
const styles = createStyle({
  body: { flexGrow: 1, padding: normalize(16) },
  intro: {
    color: Palette.main[1],
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(15),
    marginBottom: normalize(16),
  },
  small: {
    color: Color(Palette.main[1]).alpha(0.4).string(),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
  },
  send: { marginTop: 'auto', paddingTop: normalize(24) },
});
