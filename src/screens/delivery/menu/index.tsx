// The screen of one delivery menu: category tabs of dish cards or search results, the cart pill,
// the checkout in place of the tabs, and the dish sheet over it all. Every change of the cart goes
// through `handleUpdateCart` into the store's cart, which is also kept on the phone.
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Keyboard, View, type TextInput } from 'react-native';
import { isAndroid, isIOSDevice } from '@/core/functions/platformRules';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions';
import { reconnecting } from '@/core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { router } from '@/core/router/router';
import type { DishRecord } from '@/core/types';
import { icons } from '@/imgs';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { ReconnectButton } from '@/kit/ReconnectButton';
import { clearDeliveryZone } from '@/service/delivery/creators';
import { Categories, type TabRoute } from '@/screens/delivery/categories/Categories';
import { DishSheet } from '@/screens/delivery/dishSheet/DishSheet';
import { runningOrderText, type Variation } from './cart';
import { CartPill } from './CartPill';
import { CheckoutForm } from '@/screens/delivery/checkout';
import type { CheckoutProps } from './checkoutProps';
import type { DeliveryMenuSceneParams } from './params';
import { SearchField } from './SearchField';
import { useDishSearch } from './useDishSearch';
import { useMenuCart } from './useMenuCart';

export type { DeliveryMenuSceneParams } from './params';
export { getMenu } from './getMenu';

type Props = DeliveryMenuSceneParams & {
  /** The checkout drawn in place of the tabs: the checkout form unless a test gives another. */
  Checkout?: ComponentType<CheckoutProps>;
};

/**
 * Set as one value, so the sheet never gets one dish with the variations of another.
 */
type Shown = { dish: DishRecord; variations: Variation[] };

/**
 * Joins two hooks and draws one of three bodies from them. `useMenuCart` runs first because the
 * search needs its menus, categories and `opened` flag; the cart in turn has to close the search
 * when it leaves checkout by itself. Handlers read the store and `checkoutRef` instead of drawn
 * values, since they may run before the next drawing.
 */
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
  // Anything but true counts as offline, a state not yet known included.
  const offline = useAppSelector((s) => s.netInfo) !== true;
  const [totalSum, setTotalSum] = useState(0);
  const [shown, setShown] = useState<Shown | null>(null);
  const field = useRef<TextInput>(null);
  // Breaks the circle between the two hooks: the cart hook needs a way to close the search before
  // the search hook has been called. It does nothing until the effect below fills it.
  const leaveSearch = useRef(() => undefined as void);

  const cart = useMenuCart(menuId, Boolean(openInCheckout), () => leaveSearch.current());
  const { data, categories, view, checkout, checkoutRef, opened, isFetching } = cart;
  const found = useDishSearch(data, categories, opened, field);
  const { search, searchText, closeSearch } = found;
  useEffect(() => {
    leaveSearch.current = () => closeSearch(false);
  });

  // Toggles checkout, so the pill, the header button, the sheet and the back press can share it. A
  // running order diverts to 'points' on the way in only; leaving checkout is never diverted.
  const handleOpenCheckout = () => {
    const { orders, cart: lines } = store.getState().delivery;
    const running = runningOrderText(orders, menuId, lines, BrandConfig.multiOrder);
    if (!checkoutRef.current && running) {
      router.open('points');
      return;
    }
    // `changeCheckout` updates the ref at once and requests the menus again, so prices are checked
    // on both entry and return.
    cart.changeCheckout(!checkoutRef.current);
    closeSearch(false);
  };

  // Undoes one layer per press: checkout first, then an open search, then the scene itself. The
  // delivery zone is cleared whichever layer closes. The returned true tells Android that the
  // press was handled, so the system does not act on it too.
  const handleBack = () => {
    dispatch(clearDeliveryZone());
    if (checkoutRef.current) handleOpenCheckout();
    else if (search) {
      closeSearch(false);
      Keyboard.dismiss();
    } else if (deepLink) router.jump('delivery');
    else router.back();
    return true;
  };
  // Keeps the newest `handleBack` within reach of callbacks that live longer than one drawing,
  // such as the hardware listener and the dialog after an order. Without it they would act on the
  // search state of the drawing that created them.
  const backRef = useRef(handleBack);
  useEffect(() => {
    backRef.current = handleBack;
  });
  const back = () => backRef.current();

  useEffect(() => {
    if (!isAndroid()) return;
    // A scene on top (the history, an address form) or another tab keeps its own back press.
    const onBack = () =>
      router.currentScene() === (hideBack ? '_delivery' : 'delivery_menu') && backRef.current();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [hideBack]);

  // Only top-level categories become tabs. Nested ones stay in `categories`, where the search, the
  // counting and the checkout still use them.
  const topLevel = useMemo(() => categories.filter((c) => Number(c.parent_id) === 0), [categories]);
  // Empty until the stored cart is in the store, so no card is built with a count of 0 and then
  // corrected. It is empty during a search as well, when the found dishes are passed instead.
  const content = !opened || found.searching ? [] : topLevel;
  const routes: TabRoute[] = content.map((c, key) => ({ key, title: c.title }));
  const dishes = found.dishes;
  const cartView = {
    cart: view.cart,
    sum: view.sum,
    text: view.cartText,
    full: view.cartTextFull,
  };

  // Tells a running order from a sum by the wording alone, so these two strings must match what
  // `runningOrderText` returns. A sum such as '780' fails both tests. In checkout the text is a
  // sum or empty, so this is false there.
  const orderShown = cartView.text.startsWith('Заказ №') || cartView.text === 'Ваш заказ';
  const title = search
    ? ''
    : checkout
      ? totalSum > 0
        ? `Заказ на ${totalSum}\u00a0`
        : 'Оформление заказа'
      : 'Меню доставки';
  const showReconnect = isIOSDevice() && offline && data.length === 0;

  let body;
  // Loading outranks checkout, so a fetch that sets `isFetching` unmounts the checkout. Whatever
  // the form keeps in its own state does not outlive that swap.
  if (isFetching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (checkout) {
    // The form gets the count-and-sum text, like '3 Блюда / 1170', not the pill's. `back` is added
    // to both order callbacks because finishing an order in the embedded tab must also step out of
    // checkout before jumping home.
    body = (
      <Checkout
        menuId={menuId}
        delivery={categories}
        cart={cartView.cart}
        cartSum={cartView.sum}
        cartText={cartView.full}
        onUpdateCart={cart.handleUpdateCart}
        onSubmitCart={(...args) => cart.submitCart(back, ...args)}
        changeOrderStatus={(...args) => cart.changeOrderStatus(back, ...args)}
        changeTotalSum={setTotalSum}
      />
    );
  } else {
    // `category` defaults to 0, which means no tab was asked for and is passed on as undefined.
    body = (
      <Categories
        items={content}
        routes={routes}
        dishes={dishes}
        searchText={searchText}
        cart={cartView.cart}
        categoryId={category > 0 ? category : undefined}
        handleUpdateCart={cart.handleUpdateCart}
        openDish={(dish, variations) => setShown({ dish, variations })}
      />
    );
  }

  // The header's cart button and the pill follow different conditions: the button needs a sum
  // above 0 or a running order, the pill any text. Two dishes priced 0 give the text '0', so the
  // pill shows and the button does not. With `hideBack` the back button appears in checkout alone,
  // as the tab itself has nowhere to return to.
  return (
    <View style={styles.container}>
      <Header
        text={title}
        left_btn={!hideBack || checkout}
        leftBtn={() => handleBack()}
        right_btn={!checkout}
        right_img={search ? icons.close : icons.search}
        rightLabel={search ? 'Закрыть поиск' : 'Поиск'}
        rightBtn={found.toggleSearch}
        right_btn2={!checkout && !search && (cartView.sum > 0 || orderShown)}
        right_img2={orderShown ? icons.delivery : icons.cart}
        rightLabel2={orderShown ? 'Текущий заказ' : 'Корзина'}
        rightBtn2={handleOpenCheckout}
        Content={
          search ? (
            <SearchField ref={field} value={searchText} onChangeText={found.onChangeSearch} />
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
      {showReconnect ? (
        <ReconnectButton press_func={() => dispatch(reconnecting({ links: true }))} />
      ) : null}
      {!checkout && cartView.text ? (
        <CartPill text={cartView.text} onPress={handleOpenCheckout} />
      ) : null}
      <DishSheet
        dish={shown?.dish ?? null}
        variations={shown?.variations ?? null}
        cart={cartView.cart}
        updateCart={cart.handleUpdateCart}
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
