// What runs now, above the history: the open visit with its bill and manager actions, and the
// running delivery orders with a call button and, for an unpaid online order, the card payment.
import { Image, Pressable, Text, View } from 'react-native';
import { icons } from '@/imgs';
import { formatMoney, openLink, NBSP } from '@/core/functions';
import type {
  CurrentOrder,
  CurrentOrders,
  MenuTile,
  RestaurantRecord,
  VisitFields,
} from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { amountOf, entryDate, returnStatus, shortDate, timeOf } from './entries';
import { ordersOf, restaurantById } from './selection';
import { RoundButton } from './RoundButton';
import { styles } from './styles';

/**
 * The two show flags switch the visit and the orders independently. openSheet names an order by
 * its menu and its place among that menu's orders, not by its id, so the receiver has to look it
 * up in the same order list.
 */
export type InProcessProps = {
  visit: VisitFields;
  orders: CurrentOrders;
  menus: MenuTile[];
  restaurants: RestaurantRecord[];
  showVisits: boolean;
  showDelivery: boolean;
  openSheet: (position: number, menuId: number, orderPosition: number) => void;
  logOut: () => void;
  callManager: () => void;
  cancelCallManager: () => void;
  cancelLogOut: () => void;
  payOrder: (order: CurrentOrder) => Promise<void>;
};

/**
 * A visit still waiting for activation does not count as running, nor does one with an empty
 * state.
 */
export function isRunning(visit: VisitFields): boolean {
  return isTruthyField(visit.visit_state) && visit.visit_state !== '[wait_activation]';
}

/**
 * An array here means that there are no orders, whatever its length; orders come as an object with
 * keys. So [] and {} both give false, and an object with one key gives true without its value
 * being looked at.
 */
function hasOrders(orders: CurrentOrders): boolean {
  return !Array.isArray(orders) && Object.keys(orders).length > 0;
}

/**
 * The visit's state picks the buttons: the bill and the manager can be asked for while it is
 * active or waits for a promotion, and a call to the manager can be withdrawn once made.
 */
function VisitButtons(props: InProcessProps) {
  const state = props.visit.visit_state;
  if (state === '[active]' || state === '[wait_promoaction]') {
    return (
      <View style={styles.roundRow}>
        <RoundButton icon={icons.rouble} caption="Попросить счёт" onPress={props.logOut} />
        <RoundButton icon={icons.manager} caption="Вызвать менеджера" onPress={props.callManager} />
      </View>
    );
  }
  if (state === '[called_manager]') {
    return (
      <View style={styles.roundRow}>
        <RoundButton
          icon={icons.close}
          caption="Отменить вызов"
          onPress={props.cancelCallManager}
        />
      </View>
    );
  }
  // Every other state ends here and offers to cancel the bill request, so a newly added state
  // would show this button until it gets a branch of its own. The state that waits for activation
  // never arrives, as InProcess leaves such a visit out.
  return (
    <View style={styles.roundRow}>
      <RoundButton
        icon={icons.close}
        caption="Отменить запрос счёта"
        onPress={props.cancelLogOut}
      />
    </View>
  );
}

/**
 * One running order. The text part and the picture both open it, while the call and payment
 * buttons act on their own.
 */
function OrderCard({
  order,
  onOpen,
  restaurants,
  onPay,
}: {
  order: CurrentOrder;
  onOpen: () => void;
  restaurants: RestaurantRecord[];
  onPay: () => Promise<void>;
}) {
  const date = entryDate(order);
  // The restaurant may be missing from the list; its title then becomes an empty text and the call
  // button does nothing.
  const restaurant = restaurantById(restaurants, order.rest_id);
  // Both fields are compared as text because they may come as numbers or texts: 0 and "0" give the
  // same result. The payment button needs status 0 together with payment type 2, so an order with
  // status 1 and type 2 has none.
  const unpaid = String(order.visit_status) === '0' && String(order.payment_type) === '2';
  // The buttons stand beside the touchable part, so a press on them does not open the order.
  return (
    <View style={styles.card}>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Заказ №${order.order_id}`}
          onPress={onOpen}
          style={({ pressed }) => pressed && { opacity: 0.8 }}
        >
          <Text allowFontScaling={false} style={styles.title}>
            {`Заказ №${order.order_id} от ${shortDate(date)} ${timeOf(date)}, сумма${NBSP}${formatMoney(Number(amountOf(order)))}${NBSP}`}
            <CurrencyIcon sign="ruble" bold fontStyle={styles.title} />
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            {restaurant?.title ?? ''}
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            {returnStatus(order.visit_status, order.pickup)}
          </Text>
        </Pressable>
        <View style={styles.roundRow}>
          <RoundButton
            icon={icons.phone}
            caption="Позвонить"
            onPress={() => {
              // Without a phone number the press is ignored, so no bare "tel:" link is opened.
              if (restaurant?.phone) void openLink(`tel:${restaurant.phone}`);
            }}
          />
          {unpaid ? <RoundButton icon={icons.tips} caption="Оплатить" onPress={onPay} /> : null}
        </View>
      </View>
      <Pressable onPress={onOpen}>
        <Image source={icons.delivery_history} style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the visit first and then the orders menu by menu. Category tiles are filtered out because
 * they carry their menu's id too and would list the same orders again. The position handed to
 * openSheet starts anew in each menu: two orders in the first and one in the second give 0, 1 and
 * 0, which is why the menu's id goes with it and also stands in the key.
 */
export function InProcess(props: InProcessProps) {
  const { visit, orders, menus, restaurants, showVisits, showDelivery } = props;
  const visitShown = showVisits && isRunning(visit);
  // With neither a visit nor orders to show, nothing is drawn, so the heading does not stand above
  // an empty section.
  if (!visitShown && !(showDelivery && hasOrders(orders))) return null;
  // This is the visit's restaurant; each order card looks up its own from the order's rest_id.
  const restaurant = restaurantById(restaurants, visit.rest_id);
  const visitDate = entryDate(visit);
  return (
    <View>
      <Text allowFontScaling={false} style={styles.dayHeader}>
        В процессе
      </Text>
      {visitShown ? (
        <View style={styles.card}>
          <View style={styles.middle}>
            <Text
              allowFontScaling={false}
              style={styles.title}
            >{`Визит от ${timeOf(visitDate)}`}</Text>
            <Text allowFontScaling={false} style={styles.text}>
              {restaurant?.title ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {restaurant?.adress ?? ''}
            </Text>
            <VisitButtons {...props} />
          </View>
          <Image source={icons.visit} style={styles.picture} />
        </View>
      ) : null}
      {showDelivery
        ? menus
            .filter((tile) => !tile.isCategory)
            .flatMap((tile) =>
              ordersOf(orders, tile.menuId).map((order, position) => (
                <OrderCard
                  key={`${tile.menuId}:${order.order_id}`}
                  order={order}
                  restaurants={restaurants}
                  onOpen={() => props.openSheet(0, tile.menuId, position)}
                  onPay={() => props.payOrder(order)}
                />
              )),
            )
        : null}
    </View>
  );
}
