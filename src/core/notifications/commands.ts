// What a notice's button value does: a function is called, the two commands dispatch their
// actions, anything else does nothing.
import type { Dispatch } from 'redux';
import { router } from '@/core/router/router';
import { requestToLogOut } from '@/service/registration/creators';
import { reconnecting } from '@/core/store/actions';

export type NoticeAction = () => void;

/**
 * Resolves a button value at the moment of the press. The result runs later (after the dialog
 * has closed), so "reconnecting" names the scene the guest pressed it on, not a later one.
 */
export function resolveNoticeCommand(value: unknown, dispatch: Dispatch): NoticeAction | undefined {
  if (typeof value === 'function') return value as NoticeAction;
  if (value === 'reconnecting') {
    const scene = router.currentScene();
    return () => {
      dispatch(reconnecting({ [scene]: true }));
    };
  }
  if (value === 'logout') {
    return () => {
      dispatch(requestToLogOut());
    };
  }
  return undefined;
}
