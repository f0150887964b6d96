// The confirmation scene: asks the back-end to start the contact change once shown (unless a
// code is already on its way), sends the typed code and closes when the back-end accepts it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removePhoneMask } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import type { ConfirmationValue } from '@/core/router/sceneParams';
import type { SceneProps } from '@/core/router/sceneServices';
import {
  checkPasswordForNewLogin,
  requestToChangeLogin,
  type ContactArgs,
} from '@/service/userData/creators';
import { CODE_LENGTH, ConfirmationOfChange } from './ConfirmationOfChange';

export type { ConfirmationSceneParams, ConfirmationValue } from '@/core/router/sceneParams';

/**
 * Turns the scene's parameter into the arguments shared by the change request and the code check,
 * so both name the same contact. A phone loses its mask: "+7 (900) 123-45-67" becomes
 * "9001234567". An e-mail goes through as given.
 */
function loginOf({ type, value }: ConfirmationValue): ContactArgs {
  return type === 'email'
    ? { type: 'email', email: value }
    : { type: 'phone', phone: removePhoneMask(value) };
}

export function ContainerConfirmationOfChange({
  confirmationValue,
  notification,
}: SceneProps<'confirmationOfChange'>) {
  const dispatch = useAppDispatch();
  const isCheckingPassword = useAppSelector((state) => state.userData.isCheckingPassword);
  const isValidPass = useAppSelector((state) => state.userData.isValidPass);
  const status = useAppSelector((state) => state.userData.status_ofCancelData);
  const canceling = useAppSelector((state) => state.userData.canceling_changes);
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  // False when the scene was opened without a contact or with an empty one; nothing is then sent
  // to the back-end.
  const valid = typeof confirmationValue?.value === 'string' && confirmationValue.value !== '';

  useAfterOpening(() => {
    if (!valid || !confirmationValue) return;
    const { unconfirmed, is_new } = confirmationValue;
    const waiting = unconfirmed !== undefined && unconfirmed !== null;
    // A pending change already has its code under way, and asking again would start another.
    // is_new overrides this when the user has entered a different value.
    if (waiting && !is_new) return;
    dispatch(requestToChangeLogin(loginOf(confirmationValue)));
  });

  // A check that ended without success marks the field; noticed while drawing, as it happens.
  const [checking, setChecking] = useState(isCheckingPassword);
  // Setting state while rendering is allowed because this comparison stops it: after setChecking
  // the two are equal and the next pass skips the block.
  if (checking !== isCheckingPassword) {
    setChecking(isCheckingPassword);
    // checking still holds the previous value here, so this is the step from checking to finished.
    if (checking && !isValidPass) setError(true);
  }

  // Starts with the values of the first render, so a status of 200 left from an earlier
  // cancellation does not close the scene as it opens.
  const seen = useRef({ isCheckingPassword, status });
  useEffect(() => {
    const before = seen.current;
    // Stored before the comparisons, so the next run of the effect measures from here and one
    // change cannot close the scene twice.
    seen.current = { isCheckingPassword, status };
    if (before.isCheckingPassword && !isCheckingPassword && isValidPass) router.back();
    if (status === 200 && before.status !== 200) router.back();
  }, [isCheckingPassword, isValidPass, status]);

  // Takes the text as an argument because the code state is not yet updated when the last digit
  // triggers the sending.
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
        // Filters before cutting, so stray characters do not use up places: "12a345" gives
        // "12345", and "12a3" gives "123".
        const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
        setCode(next);
        // A complete code is sent without the submit key. A shorter one waits for that key.
        if (next.length === CODE_LENGTH) submit(next);
      }}
      onSubmitCode={() => submit(code)}
      onFocus={() => setError(false)}
      onCancel={() => router.back()}
    />
  );
}

export default ContainerConfirmationOfChange;
