// The checkout drawn inside the menu screen: the cart's lines, the contact fields, delivery or
// pickup, the restaurant or the address, the schedule, the time, payment and points, the total,
// the comment and the order button. Everything it shows comes from its properties.
import { ScrollView, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { phoneMask } from '@/core/functions';
import { router } from '@/core/router/router';
import { NBSP } from '@/core/functions/format/words';
import type {
  AddressDetails,
  CartLine,
  CategoryRecord,
  RestaurantRecord,
  UserRecord,
} from '@/core/types';
import { Button } from '@/kit/Button';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { MaterialField } from '@/kit/field';
import { CartLines } from './CartLines';
import { PointsSection } from './PointsSection';
import { Radio } from './Radio';
import { AddressRow, DeliveryTerms, PaymentSection, PickupRestaurants } from './sections';
import { styles } from './styles';
import { useOrderSubmit, type SubmitProps } from './submit';
import { useCheckoutForm } from './useCheckoutForm';

export type { PayContinuation, SubmitEnd } from './submit';

/**
 * The whole object goes to `useCheckoutForm`. Properties the component body never names, such as
 * `unpaidOrders`, `addressDetails` and `changeTotalSum`, are therefore still handed on and cannot
 * be dropped just because the drawing does not use them.
 */
export type CartProps = {
  is_registered: boolean;
  restaurants: readonly RestaurantRecord[];
  delivery: readonly CategoryRecord[];
  cart: readonly CartLine[];
  /**
   * The number behind the points calculations; `cartText` is the ready-made caption for the same
   * cart. Two dishes at 490 and one at 1290 give 2270 here and "3 Блюда / 2270" there.
   */
  cartSum: number;
  cartText: string;
  userData: UserRecord;
  /**
   * Holds the id of an online order that was accepted but not paid. Ordering again then changes
   * that order instead of creating another, and the entry goes once payment is reported.
   */
  unpaidOrders: Record<string, number>;
  /**
   * An address chosen while the checkout is open fills the form; one chosen before it was created
   * is not applied.
   */
  addressDetails: AddressDetails | null;
  /**
   * `count` is the new count of the line, not a difference: taking one from a line of 2 passes 1.
   */
  onUpdateCart: (product_id: number, variation: number, category: number, count: number) => void;
  /** Completes and sends the order; runs `continuation` after an accepted send, `onEnd` always. */
  onSubmitCart: SubmitProps['onSubmitCart'];
  changeOrderStatus: SubmitProps['changeOrderStatus'];
  clearAddressDetails: () => void;
  changeTotalSum: (total: number) => void;
};

/**
 * Keeps no state of its own. The form hook supplies the fields and the totals, the submit hook
 * supplies the order action, and each control answers a press or typing by dispatching an action
 * whose result comes back as new `form` and `totals`.
 */
export function Cart(props: CartProps) {
  const { restaurants, cartSum, is_registered: signedIn, userData } = props;
  const profile = userData.other;
  const { form, dispatch, totals, fixed, typePhone } = useCheckoutForm(props);
  // Needs the form, totals and dispatch of the hook above, so the two calls cannot change places.
  // `canOrder` decides whether the order button reacts.
  const { canOrder, submit } = useOrderSubmit(form, totals, dispatch, {
    cartSum,
    profile,
    onSubmitCart: props.onSubmitCart,
    changeOrderStatus: props.changeOrderStatus,
  });

  // Has to stay below both hooks: React needs the same hooks called in the same order at every
  // drawing, including one where the restaurant list is still empty.
  if (restaurants.length === 0) return null;

  const { pickup } = form;
  // `delivery_amount` doubles as a signal. Below zero it marks the delivery terms as an error, and
  // a guest's delivery line is drawn just for amounts above zero, so 150 shows a line while 0 and
  // negative values do not.
  const { restaurant, delivery_amount, schedule } = totals;
  // Makes one change handler per field: `text('name')` returns a function that dispatches the
  // typed value for `name`. The second phone is not among these fields because it goes through
  // `typePhone`.
  const text =
    (field: 'name' | 'estimated_time' | 'message' | 'change_amount') => (value: string) =>
      dispatch({ type: 'text', field, value });

  // Opens the list of saved addresses when there is one to pick, otherwise the form for a new
  // address. `menu_id` is undefined when no restaurant is set.
  const openAddresses = () => {
    const menu_id = restaurant?.menu_id;
    // The profile may be absent or its `addresses` may not be an array; both count as having none
    // saved.
    const saved = Array.isArray(profile?.addresses) ? profile.addresses : [];
    if (saved.length > 0) router.open('addresses', { menu_id });
    else router.open('address', { menu_id });
  };

  // The lines and the cart caption are drawn even while the form is fetching; everything below
  // waits for it. Signed-in users get the contact, address, payment and comment fields, a guest
  // gets the modes, the total and the sign-in button. With both modes disabled no radio is drawn,
  // and `form.pickup` alone decides which part shows. Points stay visible unless a restaurant is
  // set and disables them. `keyboardShouldPersistTaps` lets a button take a press while the
  // keyboard is open; without it the first press would just close the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CartLines cart={props.cart} delivery={props.delivery} onUpdateCart={props.onUpdateCart} />
      <View style={styles.centred}>
        <Text style={styles.cartText}>{`${props.cartText} `}</Text>
        <CurrencyIcon sign="ruble" fontStyle={styles.cartText} />
      </View>
      {form.isFetching ? null : (
        <View>
          {signedIn ? (
            <View>
              <MaterialField label="Имя" value={form.name} onChangeText={text('name')} />
              <MaterialField
                label="Телефон"
                value={phoneMask(String(profile?.phone_number ?? '').slice(1), '')}
                editable={false}
              />
              <MaterialField
                label="Дополнительный телефон"
                value={form.secondPhone}
                onChangeText={typePhone}
                keyboardType="numeric"
                maxLength={18}
              />
            </View>
          ) : null}
          <Text style={styles.label}>Способ доставки</Text>
          <View style={styles.radios}>
            {fixed.enable_delivery ? (
              <Radio
                label="Доставка"
                checked={!pickup}
                onPress={() => dispatch({ type: 'mode', pickup: false, config: BrandConfig })}
              />
            ) : null}
            {fixed.enable_pickup ? (
              <Radio
                label="Самовывоз"
                checked={pickup}
                onPress={() => dispatch({ type: 'mode', pickup: true, config: BrandConfig })}
              />
            ) : null}
          </View>
          {pickup ? (
            <PickupRestaurants
              restaurants={restaurants}
              chosen={form.choices.pickup.rest_id}
              onChoose={(rest_id) => dispatch({ type: 'restaurant', rest_id, restaurants })}
            />
          ) : null}
          {!pickup && signedIn ? (
            <View>
              <AddressRow address={form.address} onOpen={openAddresses} />
              <DeliveryTerms parts={totals.deliveryText} error={delivery_amount < 0} />
            </View>
          ) : null}
          {schedule !== '' ? <Text style={styles.schedule}>{schedule}</Text> : null}
          {signedIn ? (
            <View>
              <MaterialField
                label={pickup ? 'Желаемое время' : 'Желаемое время доставки'}
                value={form.estimated_time}
                onChangeText={text('estimated_time')}
                placeholder="Ближайшее"
                maxLength={18}
              />
              <PaymentSection
                pickup={pickup}
                payment_type={form.payment_type}
                change_amount={form.change_amount}
                onChoose={(payment_type) => dispatch({ type: 'payment', payment_type })}
                onChange={text('change_amount')}
              />
              {restaurant?.disable_points ? null : (
                <PointsSection
                  percents={fixed.percents}
                  payWithPoints={form.payWithPoints}
                  paymentPoints={totals.payment_points}
                  sumPoints={totals.sum_points}
                  input={totals.points}
                  onEarn={() => dispatch({ type: 'earn' })}
                  onSpend={() => dispatch({ type: 'spend', cartSum })}
                  onRequest={(requested) =>
                    dispatch({ type: 'ask', requested, cartSum, delivery_amount })
                  }
                />
              )}
            </View>
          ) : null}
          {!pickup && !signedIn && delivery_amount > 0 ? (
            // A guest sees no terms, yet the total holds the delivery: say what it adds.
            <View style={styles.totalRow}>
              <Text style={styles.terms}>{`Доставка: ${delivery_amount}${NBSP}`}</Text>
              <CurrencyIcon sign="ruble" fontStyle={styles.terms} />
            </View>
          ) : null}
          <View style={styles.totalRow}>
            <Text style={styles.total}>{`Итого: ${totals.total}${NBSP}`}</Text>
            <CurrencyIcon sign="ruble" fontStyle={styles.total} />
          </View>
          {signedIn ? (
            <MaterialField
              label="Комментарий"
              value={form.message}
              onChangeText={text('message')}
              multiline
            />
          ) : null}
          {signedIn ? (
            <Button
              title="ЗАКАЗАТЬ"
              editable={canOrder}
              pressFunc={submit}
              containerSt={styles.orderButton}
              textSt={styles.orderText}
            />
          ) : (
            <View>
              <Text style={styles.guest} numberOfLines={2}>
                Авторизуйтесь, чтобы оформить заказ в приложении
              </Text>
              <Button title="АВТОРИЗОВАТЬСЯ" pressFunc={() => router.open('registration')} />
            </View>
          )}
        </View>
      )}
    </ScrollView>
  );
}
