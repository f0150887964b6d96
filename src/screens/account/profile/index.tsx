// The profile scene: the form bound to the user record, the edit flag and the profile creators.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { editProfile } from '@/core/store/actions';
import { router } from '@/core/router/router';
import type { SceneServices } from '@/core/router/sceneServices';
import type { StoreState } from '@/core/store/rootReducer';
import {
  changeAvatar,
  changeChildrenInfo,
  requestToChangeUserData,
  requestToRemoveAvatar,
} from '@/service/userData/creators';
import { Profile, type ProfileHandle } from './Profile';

export type ProfileSceneParams = {
  /** Opened to fill the required fields: starts in edit mode, saves without the prompt. */
  incomplete?: boolean;
  /** A tab was pressed while the profile was being edited: ask whether to save. */
  showConfirm?: boolean;
};

export function ContainerProfile({
  notification,
  incomplete,
  showConfirm,
}: Pick<SceneServices, 'notification'> & ProfileSceneParams) {
  const dispatch = useDispatch();
  const user_data = useSelector((state: StoreState) => state.userData);
  const editProfileValue = useSelector((state: StoreState) => state.editProfile);
  const isAuth = useSelector((state: StoreState) => state.visit.isAuth);
  const form = useRef<ProfileHandle>(null);

  // A visit opened at a table brings the guest to the home tab.
  const wasAuth = useRef(isAuth);
  useEffect(() => {
    if (!wasAuth.current && isAuth) router.jump('home');
    wasAuth.current = isAuth;
  }, [isAuth]);

  useEffect(() => {
    if (!showConfirm || !editProfileValue || !form.current) return;
    if (router.currentScene() !== 'profile') return;
    form.current.rightBtnHandler('none');
    router.refresh({ showConfirm: false });
  }, [showConfirm, editProfileValue]);

  return (
    <Profile
      ref={form}
      user_data={user_data}
      incomplete={Boolean(incomplete)}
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
