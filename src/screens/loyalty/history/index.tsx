// The history scene bound to the store: loads the history and the running orders, mirrors the
// stored cart, selects entries (loading an order's lines first), repeats an order into the cart
// and builds the bill dialog of the running visit.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BrandConfig } from '@/core/config';
import { getMenus, isIOSLike } from '@/core/functions';
import { CART_KEY } from '@/core/storageKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import type { NotificationOptions, OrderLine, PointLogEntry } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { storage } from '@/platform/storage';
import {
  requestChangeOrderStatus,
  requestOrders,
  requestSaveCart,
} from '@/service/delivery/creators';
import { requestOrder, requestPointLog } from '@/service/userData/creators';
import {
  requestCancelCallManager,
  requestCancelLogOut,
  requestLogOutFromRestaurant,
  requestToCallManager,
} from '@/service/visit/creators';
import { payOrderWithCard } from './payOrder';
import { PointLog } from './PointLog';
import { readStoredCart, storedCartText } from '@/screens/delivery/menu/cart';
import { mergeOrderLines } from './repeatOrder';
import { currentOrderSelection, ordersOf, sameEntry, type HistorySelection } from './selection';

/** The cart as stored now; a cart that cannot be read or parsed is replaced by "[]". */
async function readCart() {
  try {
    const { cart, readable } = readStoredCart(await storage.getItem(CART_KEY));
    if (readable) return cart;
  } catch {
    // unreadable: replaced below
  }
  storage.setItem(CART_KEY, '[]').catch(() => undefined);
  return [];
}

export function logOutDialog(leave: (type: 'money' | 'points') => void): NotificationOptions {
  const points = BrandConfig.pointsTitles[2];
  const ios = isIOSLike();
  return {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    modal: true,
    title: 'Попросить счёт',
    buttons: [
      { title: ios ? 'Оплата рублями' : 'ОПЛАТА РУБЛЯМИ', funct: () => leave('money') },
      {
        title: ios ? `Оплата ${points}` : `ОПЛАТА ${points.toUpperCase()}`,
        funct: () => leave('points'),
      },
      { title: ios ? 'Отмена' : 'ОТМЕНА' },
    ],
  };
}

export function ContainerPointLog({ index, notification }: SceneProps<'points'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => state.userData.token);
  const logs = useAppSelector((state) => state.userData.point_log);
  const delivery = useAppSelector((state) => state.delivery);
  const visit = useAppSelector((state) => state.visit);
  const restaurants = useAppSelector((state) => state.settings.restaurants);
  const [log, setSelected] = useState<HistorySelection | null>(null);
  const menus = useMemo(() => getMenus(delivery, restaurants ?? []), [delivery, restaurants]);

  const select = useCallback(
    (entry: HistorySelection | undefined) => {
      if (!entry) return;
      if (isTruthyField(entry.order_id)) {
        // Shown only once its lines have loaded; a failed load shows its notice and opens nothing.
        dispatch(
          requestOrder(Number(entry.order_id), token, (lines: OrderLine[]) =>
            setSelected({ ...entry, order: lines }),
          ),
        );
      } else {
        setSelected(entry);
      }
    },
    [dispatch, token],
  );

  const setLog = useCallback(
    (position?: number | null, menuId?: number, orderPosition?: number) => {
      if (position === undefined || position === null) {
        setSelected(null);
        return;
      }
      if (menuId !== undefined && orderPosition !== undefined) {
        const order = ordersOf(store.getState().delivery.orders, menuId)[orderPosition];
        select(order ? currentOrderSelection(order, menuId) : undefined);
        return;
      }
      select(store.getState().userData.point_log[position]);
    },
    [select, store],
  );

  useEffect(() => {
    dispatch(requestPointLog(token));
    dispatch(requestOrders());
    void readCart().then((data) => dispatch(requestSaveCart({ data })));
    // The scene's own index selects its entry once, as the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (index !== undefined) setLog(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a rating: the same entry in the fresh list, found by its ids, keeping its loaded lines.
  const updateLogs = useCallback(() => {
    dispatch(
      requestPointLog(token, () => {
        const fresh = store.getState().userData.point_log;
        setSelected((shown) => {
          if (!shown) return shown;
          const found: PointLogEntry | undefined = sameEntry(fresh, shown);
          return found ? { ...found, order: shown.order } : null;
        });
      }),
    );
  }, [dispatch, store, token]);

  // The merge starts from the cart as stored at the press: another screen may have changed it.
  const repeatOrder = useCallback(
    async (lines: OrderLine[], menuId: number) => {
      const data = mergeOrderLines(await readCart(), lines);
      dispatch(requestSaveCart({ data }));
      storage.setItem(CART_KEY, storedCartText(data)).catch(() => undefined);
      router.open('delivery_menu', { menuId, checkout: true });
    },
    [dispatch],
  );

  const logOut = () =>
    notification(logOutDialog((type) => dispatch(requestLogOutFromRestaurant({ type }))));

  return (
    <PointLog
      restaurants={restaurants ?? []}
      menus={menus}
      logs={logs}
      log={log}
      visit={visit}
      orders={delivery.orders}
      setLog={setLog}
      updateLogs={updateLogs}
      repeatOrder={repeatOrder}
      logOut={logOut}
      cancelLogOut={() => dispatch(requestCancelLogOut())}
      callManager={() => dispatch(requestToCallManager())}
      cancelCallManager={() => dispatch(requestCancelCallManager())}
      payOrder={(order) =>
        payOrderWithCard(order, (transactionId) =>
          dispatch(
            requestChangeOrderStatus(order.order_id, 'success', transactionId, () =>
              dispatch(requestOrders()),
            ),
          ),
        )
      }
    />
  );
}
