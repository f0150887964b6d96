// The registration scene: the form bound to the registration slice and the sign-in creators.
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import {
  authorizationFailed,
  checkPassword,
  clearRegistrationForm,
  phoneWasChanged,
  requestAuth,
  requestPassword,
  resetPassword,
} from '@/service/registration/creators';
import { Registration } from './Registration';

/**
 * The scene takes no parameters: no key can be given a value.
 */
export type RegistrationSceneParams = Record<string, never>;

export const PROFILE_NOT_LOADED = 'Не удалось загрузить профиль. Попробуйте войти ещё раз.';

export function ContainerRegistration({ notification }: SceneProps<'registration'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reg_state = useAppSelector((state) => state.registration);

  // Clears the slice on unmount, however the scene is left. The void keeps the cleanup from
  // returning what dispatch returns.
  useEffect(() => () => void dispatch(clearRegistrationForm()), [dispatch]);

  // Runs when the slice turns authorized. The token is read from the store at that moment, not
  // from a render, so the check sees the current value. A new user's profile replaces this scene;
  // a known user goes back.
  const onSignedIn = useCallback(
    (isNewUser: boolean) => {
      // A sign-in whose profile did not load leaves nobody signed in: say so and stay.
      if (!store.getState().userData.token) {
        dispatch(authorizationFailed());
        notification(PROFILE_NOT_LOADED);
        return;
      }
      if (isNewUser) router.open('profile', { type: 'replace', incomplete: true });
      else router.back();
    },
    [dispatch, notification, store],
  );

  // onSignedIn and resetPassword keep their identity between renders because the form hook's
  // effect depends on both; the other callbacks are called from handlers and may be new each time.
  return (
    <Registration
      reg_state={reg_state}
      getPassword={(phone, method) => dispatch(requestPassword(phone, method))}
      checkPassword={(phone, code) => dispatch(checkPassword(phone, code))}
      authorization={(phone, code, promocode) => dispatch(requestAuth(phone, code, promocode))}
      phoneWasChanged={() => dispatch(phoneWasChanged())}
      resetPassword={useCallback(() => dispatch(resetPassword()), [dispatch])}
      notification={(text) => notification(text)}
      onSignedIn={onSignedIn}
    />
  );
}

export default ContainerRegistration;
