// The confirmation scene: asks the back-end to start the contact change once shown (unless a
// code is already on its way), sends the typed code and closes when the back-end accepts it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { removePhoneMask } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import type { SceneServices } from '@/core/router/sceneServices';
import type { StoreState } from '@/core/store/rootReducer';
import {
  checkPasswordForNewLogin,
  requestToChangeLogin,
  type ContactArgs,
} from '@/service/userData/creators';
import { CODE_LENGTH, ConfirmationOfChange } from './ConfirmationOfChange';

export type ConfirmationValue = {
  /** "email" for an e-mail address; anything else is a phone number. */
  type: string;
  /** The new e-mail, or the phone masked "+7 (000) 000-00-00" or as bare digits. */
  value: string;
  /** Set when a change of this contact already waits for its code. */
  unconfirmed?: unknown;
  /** A new value: a code is asked for even while `unconfirmed` is set. */
  is_new?: boolean;
};

export type ConfirmationSceneParams = { confirmationValue?: ConfirmationValue };

function loginOf({ type, value }: ConfirmationValue): ContactArgs {
  return type === 'email'
    ? { type: 'email', email: value }
    : { type: 'phone', phone: removePhoneMask(value) };
}

export function ContainerConfirmationOfChange({
  confirmationValue,
  notification,
}: ConfirmationSceneParams & Pick<SceneServices, 'notification'>) {
  const dispatch = useDispatch();
  const isCheckingPassword = useSelector((state: StoreState) => state.userData.isCheckingPassword);
  const isValidPass = useSelector((state: StoreState) => state.userData.isValidPass);
  const status = useSelector((state: StoreState) => state.userData.status_ofCancelData);
  const canceling = useSelector((state: StoreState) => state.userData.canceling_changes);
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const valid = typeof confirmationValue?.value === 'string' && confirmationValue.value !== '';

  useAfterOpening(() => {
    if (!valid || !confirmationValue) return;
    const { unconfirmed, is_new } = confirmationValue;
    const waiting = unconfirmed !== undefined && unconfirmed !== null;
    if (waiting && !is_new) return;
    dispatch(requestToChangeLogin(loginOf(confirmationValue)));
  });

  // A check that ended without success marks the field; noticed while drawing, as it happens.
  const [checking, setChecking] = useState(isCheckingPassword);
  if (checking !== isCheckingPassword) {
    setChecking(isCheckingPassword);
    if (checking && !isValidPass) setError(true);
  }

  const seen = useRef({ isCheckingPassword, status });
  useEffect(() => {
    const before = seen.current;
    seen.current = { isCheckingPassword, status };
    if (before.isCheckingPassword && !isCheckingPassword && isValidPass) router.back();
    if (status === 200 && before.status !== 200) router.back();
  }, [isCheckingPassword, isValidPass, status]);

  const submit = (typed: string) => {
    Keyboard.dismiss();
    if (typed === '') {
      notification('Код указан неверно');
      return;
    }
    // Nothing to confirm without a contact; the code cannot go anywhere.
    if (!valid || !confirmationValue) return;
    dispatch(checkPasswordForNewLogin({ ...loginOf(confirmationValue), code: typed }));
  };

  return (
    <ConfirmationOfChange
      isEmail={confirmationValue?.type === 'email'}
      code={code}
      error={error}
      busy={isCheckingPassword || canceling}
      onChangeCode={(text) => {
        const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
        setCode(next);
        if (next.length === CODE_LENGTH) submit(next);
      }}
      onSubmitCode={() => submit(code)}
      onFocus={() => setError(false)}
      onCancel={() => router.back()}
    />
  );
}

export default ContainerConfirmationOfChange;
