// The menu screen's cart: the store's `delivery.cart` is the one copy every screen reads and
// changes, through the cart engine; each change is written to the phone as well. The counts and
// texts are derived from it and the menu on every drawing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BrandConfig } from '@/core/config';
import { systemNotification } from '@/core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import { CART_KEY } from '@/core/storageKeys';
import type { CartLine, CategoryRecord, DishRecord, OrderRecord } from '@/core/types';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import {
  requestChangeOrderStatus,
  requestDelivery,
  requestOrders,
  requestSaveCart,
  requestSendOrder,
} from '@/service/delivery/creators';
import type { CheckoutProps } from './checkoutProps';
import {
  changeLine,
  countCart,
  orderProducts,
  readStoredCart,
  runningOrderText,
  storedCartText,
} from './cart';
import { getMenu } from './getMenu';

function changedPriceText(dish: DishRecord) {
  return `${BrandConfig.dishPrice} "${dish.title}" изменилась! Пожалуйста, проверьте вашу корзину.`;
}

const NO_TEXT = { dishTitles: BrandConfig.dishTitles, orderText: '' };

export function useMenuCart(menuId: number, openInCheckout: boolean, onLeave: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const data = useAppSelector((s) => s.delivery.data);
  const cart = useAppSelector((s) => s.delivery.cart);
  const orders = useAppSelector((s) => s.delivery.orders);
  const isFetching = useAppSelector((s) => s.delivery.isFetching);
  const [checkout, setCheckout] = useState(openInCheckout);
  const [opened, setOpened] = useState(false);
  // Read by callbacks that the store's tasks run later.
  const checkoutRef = useRef(openInCheckout);

  const categories = useMemo(() => getMenu(data, menuId), [data, menuId]);
  const menuNow = useCallback(
    (): CategoryRecord[] => getMenu(store.getState().delivery.data, menuId),
    [store, menuId],
  );

  const view = useMemo(() => {
    const orderText = checkout
      ? ''
      : runningOrderText(orders, menuId, cart, BrandConfig.multiOrder);
    return countCart(cart, categories, { dishTitles: BrandConfig.dishTitles, orderText });
  }, [cart, categories, orders, checkout, menuId]);

  // The menu price each changed line was last alerted for: the line keeps its stored price until
  // its next change, and the same change is not alerted again by this screen.
  const alerted = useRef(new Map<string, number>());

  /** The price re-check: one alert per line whose price has changed since it was priced. */
  const recheckPrices = useCallback(() => {
    const { cart: now } = store.getState().delivery;
    const menu = menuNow();
    const counted = countCart(now, menu, NO_TEXT);
    counted.cart.forEach((line, i) => {
      if (line.price === now[i].price) return;
      const key = `${line.product_id}:${line.variation}`;
      if (alerted.current.get(key) === line.price) return;
      alerted.current.set(key, line.price);
      const dish = counted.changed.find((d) => Number(d.id) === Number(line.product_id));
      if (dish) alert.show('Упс!', changedPriceText(dish));
    });
  }, [store, menuNow]);

  // Every entry into checkout and every return from it re-reads the prices.
  const changeCheckout = useCallback(
    (next: boolean) => {
      if (checkoutRef.current === next) return;
      checkoutRef.current = next;
      setCheckout(next);
      dispatch(requestDelivery({ callback: recheckPrices }));
    },
    [dispatch, recheckPrices],
  );

  // A checkout with nothing of this menu to order is left, however the cart came to be empty:
  // opened so by a repeat order, emptied from its lines, or changed by another screen.
  const menuKnown = categories.length > 0;
  useEffect(() => {
    if (!opened || !checkout || view.cartText !== '') return;
    if (isFetching && !menuKnown) return;
    changeCheckout(false);
    onLeave();
    // onLeave only closes the search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, checkout, view.cartText, isFetching, menuKnown, changeCheckout]);

  const saveCart = useCallback(
    (next: CartLine[]) => {
      dispatch(requestSaveCart({ data: next }));
      storage.setItem(CART_KEY, storedCartText(next)).catch(() => undefined);
    },
    [dispatch],
  );

  const handleUpdateCart = useCallback(
    (product_id: number, variation: number, categoryId: number, product_count: number) => {
      const menu = menuNow();
      // The lines take this menu's prices with the change, as the count shows them.
      const counted = countCart(store.getState().delivery.cart, menu, NO_TEXT);
      saveCart(changeLine(counted.cart, menu, product_id, variation, categoryId, product_count));
    },
    [menuNow, saveCart, store],
  );

  // Opening: the stored cart goes into the store before the tabs are built.
  useEffect(() => {
    let live = true;
    void (async () => {
      let text: string | null = null;
      let failed = false;
      try {
        text = await storage.getItem(CART_KEY);
      } catch {
        failed = true;
      }
      if (!live) return;
      const stored = failed ? { cart: [], readable: false } : readStoredCart(text);
      if (!stored.readable) storage.setItem(CART_KEY, '[]').catch(() => undefined);
      dispatch(requestSaveCart({ data: stored.cart }));
      recheckPrices();
      setOpened(true);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, recheckPrices]);

  // A new list of menus re-checks the prices.
  const seenData = useRef(data);
  useEffect(() => {
    if (seenData.current === data) return;
    seenData.current = data;
    if (opened) recheckPrices();
  }, [data, opened, recheckPrices]);

  const finishOrder = (back: () => void) => {
    const done = () => {
      // The stored cart and its mirror go together; a failed removal still leaves no cart behind.
      const empty = () => dispatch(requestSaveCart({ data: [] }));
      storage.removeItem(CART_KEY).then(empty, () => {
        empty();
        storage.setItem(CART_KEY, '[]').catch(() => undefined);
      });
      setTimeout(() => dispatch(requestOrders()), 1000);
      if (router.currentScene() === '_delivery') {
        back();
        router.jump('home');
      } else router.back();
    };
    // The dialog the router's `notification` shows; dispatched here, so the embedded use has it too.
    dispatch(
      systemNotification({
        type: 'alert',
        duration: 'UNTIL_CLICK',
        title: 'Заказ оформлен!',
        text: BrandConfig.orderProcessedText,
        left_btn: 'ОК',
        leftBtn: done,
        closeBtn: done,
      }),
    );
  };

  const submitCart = (
    back: () => void,
    ...[order, unpaid, continuation, onEnd]: Parameters<CheckoutProps['onSubmitCart']>
  ) => {
    const products = orderProducts(store.getState().delivery.cart, menuNow());
    // An order without dishes is refused here too: the checkout has nothing to send.
    if (products.length === 0) {
      onEnd?.(false);
      return;
    }
    const json: OrderRecord = {
      ...order,
      menu_id: menuId,
      order: { ...order.order, products },
    };
    dispatch(
      requestSendOrder(json, unpaid, (error) => {
        if (!error && continuation) void continuation(store.getState().delivery.unpaidOrders);
        analytics.logEvent('delivery_submit');
        if (!error && !unpaid) finishOrder(back);
        // The checkout keeps its order button dimmed until the send has ended.
        onEnd?.(!error);
      }),
    );
  };

  const changeOrderStatus = (
    back: () => void,
    ...[orderId, state, transactionId]: Parameters<CheckoutProps['changeOrderStatus']>
  ) => {
    if (state === 'success') finishOrder(back);
    dispatch(requestChangeOrderStatus(orderId, state, transactionId));
  };

  return {
    data,
    categories,
    view,
    checkout,
    checkoutRef,
    opened,
    isFetching,
    changeCheckout,
    handleUpdateCart,
    submitCart,
    changeOrderStatus,
  };
}
