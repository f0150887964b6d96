// The check-in scene: the scanner, or the open-visit page when a visit was open as it opened.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isIOSLike } from '@/core/functions';
import type { SceneProps } from '@/core/router/sceneServices';
import type { NotificationOptions } from '@/core/types';
import {
  requestAuthInRestaurant,
  requestCancelCallManager,
  requestCancelLogOut,
  requestLogOutFromRestaurant,
  requestToCallManager,
  type LeaveParams,
} from '@/service/visit/creators';
import { ActiveSessionPage } from './ActiveSessionPage';
import { QRCodeScanner } from './QRCodeScanner';

/**
 * On iOS-like platforms a capitals-only caption keeps its first letter and lowers the rest, so
 * 'ОТМЕНА' shows as 'Отмена'; elsewhere it stays in capitals. The text must not be empty, because
 * `text[0]` would then be undefined.
 */
const caption = (text: string) => (isIOSLike() ? text[0] + text.slice(1).toLowerCase() : text);

/** The visit's own percent when set and not zero, else the profile's. */
const percent = (own: unknown, profile: unknown) => (own ? own : (profile ?? 0)) as number;

export function ContainerHello({ notification, getMyInfo }: SceneProps<'hello' | 'qr_scaner'>) {
  const visit = useAppSelector((state) => state.visit);
  const profile = useAppSelector((state) => state.userData.other);
  const isFetching = useAppSelector((state) => state.offers.isFetching);
  const dispatch = useAppDispatch();
  // Decided once, as the scene opens.
  const [showPage] = useState(visit.isAuth);

  // Nothing is dispatched here: `run` is handed over as the right button's handler, and the left
  // button is given none.
  const confirm = (text: string, right: string, run: () => void) => {
    const dialog: NotificationOptions = {
      type: 'alert',
      duration: 'UNTIL_CLICK',
      title: '',
      text,
      left_btn: caption('ОТМЕНА'),
      right_btn: caption(right),
      rightBtn: run,
    };
    notification(dialog);
  };

  // Acts on the pair of visit state and request type, and a pair not listed does nothing: 'del'
  // while the visit is '[active]' falls through without a dialog or a request.
  const logOut = (request: LeaveParams) => {
    const state = visit.visit_state;
    const type = request.type;
    if (state === '[wait_activation]' && type === 'del') {
      // The one branch that sends its request at once, without asking.
      dispatch(requestLogOutFromRestaurant({ type: 'del' }));
    } else if (state === '[active]' && type === 'close') {
      confirm('Хотите завершить сессию?', 'ЗАВЕРШИТЬ', () => {
        // Carries no params, so 'close' itself is not passed on, unlike the type in the branches
        // around it.
        dispatch(requestLogOutFromRestaurant());
      });
    } else if (state === '[active]' && (type === 'money' || type === 'points')) {
      confirm('Вы желаете оплатить счет?', 'ПОДТВЕРДИТЬ', () => {
        dispatch(requestLogOutFromRestaurant({ type }));
      });
    }
  };

  // Since the choice was fixed at mounting, a visit that opens while the scanner is up does not
  // swap in the page; that takes a fresh mount of the scene.
  if (!showPage) {
    return (
      <QRCodeScanner
        visit={visit}
        notification={notification}
        auth={(tableId) => dispatch(requestAuthInRestaurant(tableId))}
      />
    );
  }
  return (
    <ActiveSessionPage
      visit={visit}
      visitPercent={percent(visit.visit_percent, profile.visit_percent)}
      paymentPercent={percent(visit.payment_percent, profile.payment_percent)}
      isFetching={isFetching}
      logOut={logOut}
      cancelLogOut={() => dispatch(requestCancelLogOut())}
      toCallManager={() => dispatch(requestToCallManager())}
      cancelCallManager={() => dispatch(requestCancelCallManager())}
      getMyInfo={getMyInfo}
    />
  );
}
