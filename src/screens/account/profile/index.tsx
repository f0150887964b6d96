// The profile scene: the form bound to the user record, the edit flag and the profile creators.
import { useCallback, useEffect, useRef } from 'react';
import { editProfile } from '@/core/store/actions';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  changeAvatar,
  changeChildrenInfo,
  requestToChangeUserData,
  requestToRemoveAvatar,
} from '@/service/userData/creators';
import { Profile } from './Profile';

/**
 * Joins the store and the scene's parameters to the form. Parameters that may be missing become
 * plain booleans, and each callback wraps a creator in `dispatch`, so `Profile` needs no knowledge
 * of the store.
 */
export function ContainerProfile({ notification, incomplete, showConfirm }: SceneProps<'profile'>) {
  const dispatch = useAppDispatch();
  const user_data = useAppSelector((state) => state.userData);
  const editProfileValue = useAppSelector((state) => state.editProfile);
  const isAuth = useAppSelector((state) => state.visit.isAuth);

  // A visit opened at a table brings the guest to the home tab.
  const wasAuth = useRef(isAuth);
  // The ref starts with the value of the first drawing, so a guest who is already signed in stays
  // on this scene; only a turn from false to true jumps. The ref is updated after the test, or the
  // turn would go unseen.
  useEffect(() => {
    if (!wasAuth.current && isAuth) router.jump('home');
    wasAuth.current = isAuth;
  }, [isAuth]);

  // Keeps one identity across drawings because the form's effect for Done lists it as a
  // dependency. A new function each time would rerun that effect while `showConfirm` is still set.
  const confirmShown = useCallback(() => router.refresh({ showConfirm: false }), []);

  return (
    <Profile
      user_data={user_data}
      incomplete={Boolean(incomplete)}
      showConfirm={Boolean(showConfirm)}
      editFlag={editProfileValue}
      onConfirmShown={confirmShown}
      notification={notification}
      changeUserData={(props) => dispatch(requestToChangeUserData(props))}
      changeChildrenInfo={(args) => dispatch(changeChildrenInfo(args))}
      changeAvatar={(photo) => dispatch(changeAvatar(photo))}
      removeAvatar={(path) => dispatch(requestToRemoveAvatar(path))}
      editProfile={(val) => dispatch(editProfile(val))}
    />
  );
}

export default ContainerProfile;
