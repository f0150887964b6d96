// The screen of one delivery menu: category tabs of dish cards or search results, the cart pill,
// the checkout in place of the tabs, and the dish sheet over it all. It owns the delivery cart:
// every change goes through `handleUpdateCart`, is stored on the phone and mirrored to the store.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Keyboard, Platform, View, type TextInput } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions';
import { reconnecting, systemNotification } from '@/core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import { CART_KEY } from '@/core/storageKeys';
import type { CartLine, CategoryRecord, DishRecord, MenuRecord, OrderRecord } from '@/core/types';
import { icons } from '@/imgs';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { ReconnectButton } from '@/kit/ReconnectButton';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import {
  clearDeliveryZone,
  requestChangeOrderStatus,
  requestDelivery,
  requestOrders,
  requestSaveCart,
  requestSendOrder,
} from '@/service/delivery/creators';
import { Categories, type TabRoute } from '@/screens/delivery/categories/Categories';
import { DishSheet } from '@/screens/delivery/dishSheet/DishSheet';
import { searchDishes, searchSkipCategories } from '@/screens/delivery/search/dishSearch';
import {
  changeLine,
  countCart,
  orderProducts,
  readStoredCart,
  runningOrderText,
  storedCartText,
  type Variation,
} from './cart';
import { CartPill } from './CartPill';
import { CheckoutForm } from '@/screens/delivery/checkout';
import type { CheckoutProps } from './checkoutProps';
import type { DeliveryMenuSceneParams } from './params';
import { SearchField } from './SearchField';

export type { DeliveryMenuSceneParams } from './params';

type Props = DeliveryMenuSceneParams & {
  /** The checkout drawn in place of the tabs: the checkout form unless a test gives another. */
  Checkout?: ComponentType<CheckoutProps>;
};

/** The open menu's categories, in the order received; none when the menu is not in the store. */
export function getMenu(
  menus: readonly MenuRecord[] | undefined,
  menuId: number,
): CategoryRecord[] {
  const menu = menus?.find((m) => Number(m.id) === Number(menuId));
  return Array.isArray(menu?.categories) ? menu.categories.filter(Boolean) : [];
}

type CartView = { cart: CartLine[]; sum: number; text: string; full: string };
const EMPTY_VIEW: CartView = { cart: [], sum: 0, text: '', full: '' };
type Results = { data: MenuRecord[]; dishes: DishRecord[] };
type Shown = { dish: DishRecord; variations: Variation[] };

const SEARCH_PAUSE_MS = 400;

function changedPriceText(dish: DishRecord) {
  return `${BrandConfig.dishPrice} "${dish.title}" изменилась! Пожалуйста, проверьте вашу корзину.`;
}

export function ContainerDeliveryMenu({
  menuId,
  category = 0,
  checkout: openInCheckout,
  deepLink,
  hideBack,
  Checkout = CheckoutForm,
}: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const data = useAppSelector((s) => s.delivery.data);
  const isFetching = useAppSelector((s) => s.delivery.isFetching);
  const offline = useAppSelector((s) => s.netInfo) !== true;

  const [view, setView] = useState<CartView>(EMPTY_VIEW);
  const [checkout, setCheckout] = useState(Boolean(openInCheckout));
  const [search, setSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Results | null>(null);
  const [skip, setSkip] = useState<number[]>([]);
  const [totalSum, setTotalSum] = useState(0);
  const [shown, setShown] = useState<Shown | null>(null);
  const [opened, setOpened] = useState(false);

  // The screen's own copy of the cart and the checkout flag, read by callbacks that the store's
  // tasks run later; the state above only draws them.
  const cartRef = useRef<CartLine[]>([]);
  const checkoutRef = useRef(Boolean(openInCheckout));
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<TextInput>(null);

  const menuNow = useCallback(
    () => getMenu(store.getState().delivery.data, menuId),
    [store, menuId],
  );

  const recount = useCallback(() => {
    const { orders } = store.getState().delivery;
    const orderText = checkoutRef.current
      ? ''
      : runningOrderText(orders, menuId, cartRef.current, BrandConfig.multiOrder);
    const counted = countCart(cartRef.current, menuNow(), {
      dishTitles: BrandConfig.dishTitles,
      orderText,
    });
    cartRef.current = counted.cart;
    for (const dish of counted.changed) alert.show('Упс!', changedPriceText(dish));
    setView({
      cart: counted.cart,
      sum: counted.sum,
      text: counted.cartText,
      full: counted.cartTextFull,
    });
    return counted.cartText;
  }, [store, menuId, menuNow]);

  // Every entry into checkout and every return from it re-reads the prices.
  const changeCheckout = useCallback(
    (next: boolean) => {
      if (checkoutRef.current === next) return;
      checkoutRef.current = next;
      setCheckout(next);
      dispatch(requestDelivery({ callback: () => void recountAndLeave() }));
    },
    // recountAndLeave is defined below and only calls stable functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  function recountAndLeave() {
    if (recount() === '') changeCheckout(false);
  }

  const saveCart = useCallback(
    (cart: CartLine[]) => {
      dispatch(requestSaveCart({ data: cart }));
      storage.setItem(CART_KEY, storedCartText(cart)).catch(() => undefined);
    },
    [dispatch],
  );

  const handleUpdateCart = useCallback(
    (product_id: number, variation: number, categoryId: number, product_count: number) => {
      cartRef.current = changeLine(
        cartRef.current,
        menuNow(),
        product_id,
        variation,
        categoryId,
        product_count,
      );
      recountAndLeave();
      saveCart(cartRef.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menuNow, saveCart],
  );

  const closeSearch = () => {
    setSearch(false);
    setSearchText('');
    setResults(null);
  };

  const handleOpenCheckout = () => {
    const { orders } = store.getState().delivery;
    const running = runningOrderText(orders, menuId, cartRef.current, BrandConfig.multiOrder);
    if (!checkoutRef.current && running) {
      router.open('points');
      return;
    }
    changeCheckout(!checkoutRef.current);
    closeSearch();
  };

  const handleBack = () => {
    dispatch(clearDeliveryZone());
    if (checkoutRef.current) handleOpenCheckout();
    else if (search) {
      closeSearch();
      Keyboard.dismiss();
    } else if (deepLink) router.jump('delivery');
    else router.back();
    return true;
  };
  const backRef = useRef(handleBack);
  useEffect(() => {
    backRef.current = handleBack;
  });

  const finishOrder = () => {
    const done = () => {
      const empty = () => {
        cartRef.current = [];
        setView(EMPTY_VIEW);
        dispatch(requestSaveCart({ data: [] }));
      };
      // The stored cart and its mirror go together; a failed removal still leaves no cart behind.
      storage.removeItem(CART_KEY).then(empty, () => {
        empty();
        storage.setItem(CART_KEY, '[]').catch(() => undefined);
      });
      setTimeout(() => dispatch(requestOrders()), 1000);
      if (router.currentScene() === '_delivery') {
        backRef.current();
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

  const handleSubmitCart = (
    order: OrderRecord,
    unpaid: boolean,
    continuation?: () => void | Promise<void>,
    onEnd?: (accepted: boolean) => void,
  ) => {
    const json: OrderRecord = {
      ...order,
      menu_id: menuId,
      order: { ...order.order, products: orderProducts(cartRef.current, menuNow()) },
    };
    dispatch(
      requestSendOrder(json, unpaid, (error) => {
        if (!error && continuation) void continuation();
        analytics.logEvent('delivery_submit');
        if (!error && !unpaid) finishOrder();
        // The checkout keeps its order button dimmed until the send has ended.
        onEnd?.(!error);
      }),
    );
  };

  const handleChangeOrderStatus = (
    orderId: number | string,
    state: string,
    transactionId: number | string,
  ) => {
    if (state === 'success') finishOrder();
    dispatch(requestChangeOrderStatus(orderId, state, transactionId));
  };

  // Opening: the tabs are built only once the stored cart has been read.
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
      cartRef.current = stored.cart;
      dispatch(requestSaveCart({ data: stored.cart }));
      recount();
      setSkip(searchSkipCategories(menuNow()));
      setOpened(true);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, recount, menuNow]);

  // A new list of menus rebuilds the tabs (results go) and recounts the cart.
  const seenData = useRef(data);
  useEffect(() => {
    if (seenData.current === data) return;
    seenData.current = data;
    if (opened) recount();
  }, [data, opened, recount]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // A scene on top (the history, an address form) or another tab keeps its own back press.
    const onBack = () =>
      router.currentScene() === (hideBack ? '_delivery' : 'delivery_menu') && backRef.current();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [hideBack]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const toggleSearch = () => {
    if (search) {
      setSearch(false);
      Keyboard.dismiss();
      setResults(null);
    } else {
      setSearch(true);
      setTimeout(() => field.current?.focus(), 100);
    }
  };

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (text.trim().length < 2) return;
      const menus = store.getState().delivery.data;
      setResults({ data: menus, dishes: searchDishes(getMenu(menus, menuId), skip, text) });
    }, SEARCH_PAUSE_MS);
  };

  const categories = useMemo(() => getMenu(data, menuId), [data, menuId]);
  const topLevel = useMemo(() => categories.filter((c) => Number(c.parent_id) === 0), [categories]);
  // Results belong to the menus they were found in: a new list of menus brings the tabs back.
  const searching = results !== null && results.data === data;
  const content = !opened || searching ? [] : topLevel;
  const routes: TabRoute[] = content.map((c, key) => ({ key, title: c.title }));
  const dishes = searching ? results.dishes : [];

  const orderShown = view.text.startsWith('Заказ №') || view.text === 'Ваш заказ';
  const title = search
    ? ''
    : checkout
      ? totalSum > 0
        ? `Заказ на ${totalSum}\u00a0`
        : 'Оформление заказа'
      : 'Меню доставки';
  const showReconnect = Platform.OS === 'ios' && offline && data.length === 0;

  let body;
  if (isFetching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (checkout) {
    body = (
      <Checkout
        menuId={menuId}
        delivery={categories}
        cart={view.cart}
        cartSum={view.sum}
        cartText={view.full}
        onUpdateCart={handleUpdateCart}
        onSubmitCart={handleSubmitCart}
        changeOrderStatus={handleChangeOrderStatus}
        changeTotalSum={setTotalSum}
      />
    );
  } else {
    body = (
      <Categories
        items={content}
        routes={routes}
        dishes={dishes}
        searchText={searchText}
        cart={view.cart}
        categoryId={category > 0 ? category : undefined}
        handleUpdateCart={handleUpdateCart}
        openDish={(dish, variations) => setShown({ dish, variations })}
      />
    );
  }

  return (
    <View style={styles.container}>
      <Header
        text={title}
        left_btn={!hideBack || checkout}
        leftBtn={() => handleBack()}
        right_btn={!checkout}
        right_img={search ? icons.close : icons.search}
        rightLabel={search ? 'Закрыть поиск' : 'Поиск'}
        rightBtn={toggleSearch}
        right_btn2={!checkout && !search && (view.sum > 0 || orderShown)}
        right_img2={orderShown ? icons.delivery : icons.cart}
        rightLabel2={orderShown ? 'Текущий заказ' : 'Корзина'}
        rightBtn2={handleOpenCheckout}
        Content={
          search ? (
            <SearchField ref={field} value={searchText} onChangeText={onChangeSearch} />
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
      {showReconnect ? (
        <ReconnectButton press_func={() => dispatch(reconnecting({ links: true }))} />
      ) : null}
      {!checkout && view.text ? <CartPill text={view.text} onPress={handleOpenCheckout} /> : null}
      <DishSheet
        dish={shown?.dish ?? null}
        variations={shown?.variations ?? null}
        cart={view.cart}
        updateCart={handleUpdateCart}
        closeDish={() => setShown(null)}
        openCart={handleOpenCheckout}
      />
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ContainerDeliveryMenu;
