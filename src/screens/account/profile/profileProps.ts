// What the profile form takes from its container.
import type { ProfilerOnRenderCallback } from 'react';
import type { NotificationOptions, UserRecord } from '@/core/types';
import type { AvatarPhoto, ChildrenChange, ProfileChanges } from '@/service/userData/creators';

export type ProfileProps = {
  user_data: UserRecord;
  incomplete?: boolean;
  /** The tab buttons ask for Done through the scene's parameters. */
  showConfirm?: boolean;
  /** The edit flag of the store. */
  editFlag?: boolean;
  /** Done has run for `showConfirm`. */
  onConfirmShown?: () => void;
  notification: (options: string | NotificationOptions) => void;
  changeUserData: (props: ProfileChanges) => void;
  changeChildrenInfo: (args: ChildrenChange) => void;
  changeAvatar: (photo: AvatarPhoto) => void;
  removeAvatar: (path: string) => void;
  editProfile: (val: boolean) => void;
  /** Reports each section's redraws, for measuring. */
  onRender?: ProfilerOnRenderCallback;
};
