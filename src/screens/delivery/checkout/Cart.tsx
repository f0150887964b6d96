// The checkout drawn inside the menu screen: the cart's lines, the contact fields, delivery or
// pickup, the restaurant or the address, the schedule, the time, payment and points, the total,
// the comment and the order button. Everything it shows comes from its properties.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { capitalizeFirst, openMap, phoneMask } from '@/core/functions';
import { router } from '@/core/router/router';
import type { AddressDetails } from '@/core/store/reducers/delivery';
import { useAppStore } from '@/core/store/hooks';
import { DELIVERY_ADDRESS_KEY, DELIVERY_PHONE_KEY } from '@/core/storageKeys';
import type {
  CartLine,
  CategoryRecord,
  DeliveryZone,
  OrderRecord,
  RestaurantRecord,
  UserRecord,
} from '@/core/types';
import { Button } from '@/kit/Button';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { storage } from '@/platform/storage';
import { payByCard } from '@/service/delivery/cardPayment';
import { MaterialField } from '@/kit/MaterialInput';
import { CartLines } from './CartLines';
import { buildOrderRecord, checkOrder } from './orderRecord';
import { PointsSection } from './PointsSection';
import { Radio } from './Radio';
import { styles } from './styles';
import {
  CARD,
  CASH,
  ONLINE,
  changePaymentPoints,
  changeTerms,
  correctPaymentType,
  defaultPaymentType,
  orderTotal,
  paymentTypes,
  spendsAtStart,
  statusPercents,
  type PointsInput,
} from './totals';

/** Ends a submission: `accepted` when the back-end took the order. */
export type SubmitEnd = (accepted: boolean) => void;

export type CartProps = {
  is_registered: boolean;
  restaurants: readonly RestaurantRecord[];
  delivery: readonly CategoryRecord[];
  cart: readonly CartLine[];
  cartSum: number;
  cartText: string;
  userData: UserRecord;
  unpaidOrders: Record<string, number>;
  addressDetails: AddressDetails | null;
  onUpdateCart: (product_id: number, variation: number, category: number, count: number) => void;
  /** Completes and sends the order; runs `continuation` after an accepted send, `onEnd` always. */
  onSubmitCart: (
    order: OrderRecord,
    unpaid: boolean,
    continuation: (() => Promise<void>) | undefined,
    onEnd: SubmitEnd,
  ) => void;
  changeOrderStatus: (order_id: number | string, state: string, transaction_id: string) => void;
  clearAddressDetails: () => void;
  changeTotalSum: (total: number) => void;
};

const SHOW_FORM_MS = 500;
const NBSP = '\u00a0';
// A points base that feeds back into the delivery cost settles in a few rounds; never more.
const MAX_REFILLS = 5;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const activeFlag = (
  restaurants: readonly RestaurantRecord[],
  key: 'enable_delivery' | 'enable_pickup',
) => restaurants.some((r) => r[key] === 1);

function paymentLabel(type: number, pickup: boolean): string {
  const courier =
    !pickup && BrandConfig.paymentTextCourier ? ` ${BrandConfig.paymentTextCourier}` : '';
  if (type === CASH) return `Наличными${courier}`;
  if (type === CARD) return `${BrandConfig.cardPayment}${courier}`;
  return 'Онлайн оплата';
}

/** The zone's place in the restaurant's terms: the last entry with its id, else 0. */
function zoneIndexOf(restaurant: RestaurantRecord | undefined, zone: DeliveryZone): number {
  let index = 0;
  (restaurant?.delivery_terms ?? []).forEach((terms, i) => {
    if (terms?.id === zone.zone_id) index = i;
  });
  return index;
}

export function Cart(props: CartProps) {
  const { restaurants, cartSum, is_registered, userData, addressDetails: details } = props;
  const store = useAppStore();
  const profile = userData.other;

  // Fixed when the checkout is created.
  const [fixed] = useState(() => {
    const percents = statusPercents(profile);
    const enable_delivery = activeFlag(restaurants, 'enable_delivery');
    const enable_pickup = activeFlag(restaurants, 'enable_pickup');
    return { percents, enable_delivery, enable_pickup, spend: spendsAtStart(percents) };
  });
  const { percents, enable_delivery, enable_pickup } = fixed;

  const [pickup, setPickup] = useState(!enable_delivery);
  const [restId, setRestId] = useState<number | undefined>(restaurants[0]?.id);
  const [zoneIndex, setZoneIndex] = useState(0);
  const [zone, setZone] = useState<DeliveryZone | null>(null);
  const [name, setName] = useState('');
  const [secondPhone, setSecondPhone] = useState('');
  const [address, setAddress] = useState('');
  const [estimatedTime, setEstimatedTime] = useState('');
  const [message, setMessage] = useState('');
  const [isFetching, setIsFetching] = useState(true);
  const [paymentType, setPaymentType] = useState(() => defaultPaymentType(pickup, BrandConfig));
  const [changeAmount, setChangeAmount] = useState('');
  const [payWithPoints, setPayWithPoints] = useState(fixed.spend);
  // Spending preselected asks for the largest amount as the checkout is shown.
  const [paymentPoints, setPaymentPoints] = useState<number | ''>(() => {
    if (!fixed.spend) return '';
    const start = changeTerms({
      restaurants,
      rest_id: restaurants[0]?.id,
      zone_index: 0,
      pickup: !enable_delivery,
      cartSum,
      payWithPoints: true,
      payment_points: '',
      visit_percent: percents.visit_percent,
    });
    return changePaymentPoints({
      requested: cartSum,
      cartSum,
      delivery_amount: start.delivery_amount,
      minSum: start.minSum,
      balance: Number(userData.pointbalans ?? profile?.pointbalans ?? 0) || 0,
      payment_percent: percents.payment_percent,
      step: BrandConfig.discountPercentStep,
      onDelivery: BrandConfig.discountOnDelivery,
    });
  });
  const [submitting, setSubmitting] = useState(false);
  // Two presses in one frame see the same drawing: the first one alone goes through.
  const sending = useRef(false);
  const [heldKey, setHeldKey] = useState<string | null>(null);

  const terms = useMemo(
    () =>
      changeTerms({
        restaurants,
        rest_id: restId,
        zone_index: zoneIndex,
        pickup,
        cartSum,
        payWithPoints,
        payment_points: paymentPoints,
        visit_percent: percents.visit_percent,
      }),
    [restaurants, restId, zoneIndex, pickup, cartSum, payWithPoints, paymentPoints, percents],
  );
  const { restaurant, delivery_amount, minSum } = terms;
  const balance = Number(userData.pointbalans ?? profile?.pointbalans ?? 0) || 0;
  const pointsInput = (requested: number | string): PointsInput => ({
    requested,
    cartSum,
    delivery_amount,
    minSum,
    balance,
    payment_percent: percents.payment_percent,
    step: BrandConfig.discountPercentStep,
    onDelivery: BrandConfig.discountOnDelivery,
  });
  const requestPoints = (requested: number | string) =>
    setPaymentPoints(changePaymentPoints(pointsInput(requested)));

  const total = orderTotal(cartSum, delivery_amount, payWithPoints, paymentPoints);

  // Once shown: the stored phone (and, where the brand allows, the address), then the form.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (phone: string, stored: string) => {
      if (!mounted.current) return;
      setName(typeof profile?.firstname === 'string' ? profile.firstname : '');
      setSecondPhone(phone);
      setAddress(BrandConfig.allowTextAddress ? stored : '');
      timer = setTimeout(() => mounted.current && setIsFetching(false), SHOW_FORM_MS);
    };
    (async () => {
      try {
        const phone = await storage.getItem(DELIVERY_PHONE_KEY);
        const stored = await storage.getItem(DELIVERY_ADDRESS_KEY);
        show(phone ?? '', stored ?? '');
      } catch {
        storage.setItem(DELIVERY_PHONE_KEY, '').catch(() => undefined);
        storage.setItem(DELIVERY_ADDRESS_KEY, '').catch(() => undefined);
        show('', '');
      }
    })();
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When it goes: the chosen address goes with it, and the title falls back to the cart.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      latest.current.clearAddressDetails();
      latest.current.changeTotalSum(latest.current.cartSum);
    },
    [],
  );

  // An address chosen in the address scenes while the checkout is shown; one already chosen
  // when the checkout was created is not applied. Noticed while drawing, as it happens.
  const nowDetails = JSON.stringify(details ?? null);
  const [seenDetails, setSeenDetails] = useState(nowDetails);
  if (nowDetails !== seenDetails) {
    setSeenDetails(nowDetails);
    if (details) {
      setZone(details.zone);
      if (isSet(details.zone.rest_id)) {
        const chosen = restaurants.find((r) => r.id === details.zone.rest_id);
        setRestId(Number(details.zone.rest_id));
        setZoneIndex(zoneIndexOf(chosen, details.zone));
      }
      setAddress(details.address);
    }
  }

  // The address text is kept on the phone whenever it changes once the form is shown.
  const keptAddress = useRef<string | null>(null);
  useEffect(() => {
    if (isFetching) return;
    if (keptAddress.current === null) {
      keptAddress.current = address;
      return;
    }
    if (keptAddress.current === address) return;
    keptAddress.current = address;
    storage.setItem(DELIVERY_ADDRESS_KEY, address).catch(() => undefined);
  }, [address, isFetching]);

  // A zone the chosen restaurant lacks falls back to its first.
  if (terms.zone_index !== zoneIndex) setZoneIndex(terms.zone_index);

  // A new cart sum or delivery cost asks again for the largest amount of points.
  const refills = useRef({ cartSum, rounds: 0 });
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (refills.current.cartSum !== cartSum) refills.current = { cartSum, rounds: 0 };
    if (refills.current.rounds >= MAX_REFILLS) return;
    refills.current.rounds += 1;
    requestPoints(cartSum);
    // Only these two changes ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartSum, delivery_amount]);

  useEffect(() => {
    latest.current.changeTotalSum(total);
  }, [total]);

  if (restaurants.length === 0) return null;

  const disabledByRule = checkOrder({ name, pickup, address, delivery_amount });
  // A press holds the button dimmed until the form changes, and always while the order is sent.
  const checkKey = JSON.stringify([
    name,
    secondPhone,
    address,
    pickup,
    restId,
    zoneIndex,
    delivery_amount,
    estimatedTime,
    message,
    paymentType,
    changeAmount,
    payWithPoints,
    paymentPoints,
    cartSum,
  ]);
  const canOrder =
    !disabledByRule && !submitting && heldKey !== checkKey && (pickup || zone !== null);

  const switchMode = (toPickup: boolean) => {
    setPickup(toPickup);
    setPaymentType((was) => correctPaymentType(was, toPickup, BrandConfig));
  };

  const choosePayment = (type: number) => {
    setPaymentType(type);
    if (type !== CASH) setChangeAmount('');
  };

  const openAddresses = () => {
    const menu_id = restaurant?.menu_id;
    const saved = Array.isArray(profile?.addresses) ? profile.addresses : [];
    if (saved.length > 0) router.open('addresses', { menu_id });
    else router.open('address', { menu_id });
  };

  const changePhone = (text: string) => {
    setSecondPhone((was) => phoneMask(text, was));
    storage.setItem(DELIVERY_PHONE_KEY, text).catch(() => undefined);
  };

  const submit = () => {
    if (!canOrder || sending.current) return;
    sending.current = true;
    setHeldKey(checkKey);
    setSubmitting(true);
    const finished = () => {
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    };
    const order = buildOrderRecord(
      {
        pickup,
        rest_id: restaurant?.id ?? restId ?? 0,
        restaurant,
        terms: terms.terms,
        name,
        secondPhone,
        address,
        estimated_time: estimatedTime,
        message,
        payment_type: paymentType,
        change_amount: changeAmount,
      },
      {
        cartSum,
        delivery_amount,
        payWithPoints,
        sum_points: terms.sum_points,
        payment_points: paymentPoints,
      },
      profile,
      BrandConfig.appId,
    );
    const amount = total;
    const online = paymentType === ONLINE;
    // The order id is read after the send: a new unpaid order's id is stored by its reply.
    const payOnline = async () => {
      try {
        const orderId = store.getState().delivery.unpaidOrders[String(order.rest_id)];
        const outcome = await payByCard(orderId, amount);
        if (outcome.paid) {
          latest.current.changeOrderStatus(outcome.orderId, 'success', outcome.transactionId);
        }
      } finally {
        finished();
      }
    };
    props.onSubmitCart(order, online, online ? payOnline : undefined, (accepted) => {
      if (!accepted || !online) finished();
    });
  };

  const signedIn = is_registered;
  const schedule = terms.schedule;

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
      {isFetching ? null : (
        <View>
          {signedIn ? (
            <View>
              <MaterialField label="Имя" value={name} onChangeText={setName} />
              <MaterialField
                label="Телефон"
                value={phoneMask(String(profile?.phone_number ?? '').slice(1), '')}
                editable={false}
              />
              <MaterialField
                label="Дополнительный телефон"
                value={secondPhone}
                onChangeText={changePhone}
                keyboardType="numeric"
                maxLength={18}
              />
            </View>
          ) : null}
          <Text style={styles.label}>Способ доставки</Text>
          <View style={styles.radios}>
            {enable_delivery ? (
              <Radio label="Доставка" checked={!pickup} onPress={() => switchMode(false)} />
            ) : null}
            {enable_pickup ? (
              <Radio label="Самовывоз" checked={pickup} onPress={() => switchMode(true)} />
            ) : null}
          </View>
          {pickup ? (
            <View>
              <Text style={styles.label}>{capitalizeFirst(BrandConfig.placeTitles[0])}</Text>
              {restaurants
                .filter((r) => r.is_active === 1)
                .map((r) => (
                  <Pressable
                    key={r.id}
                    style={styles.restaurant}
                    onPress={() => setRestId(r.id)}
                    onLongPress={() => openMap(r.title.replace('&', '%26'), r.coords ?? '')}
                  >
                    <Radio
                      label={r.title}
                      checked={r.id === restId}
                      onPress={() => setRestId(r.id)}
                    />
                    <View style={styles.restaurantTexts}>
                      <Text style={styles.small}>{r.adress ?? ''}</Text>
                    </View>
                  </Pressable>
                ))}
            </View>
          ) : null}
          {!pickup && signedIn ? (
            <View>
              <View style={styles.addressRow}>
                <Pressable style={styles.addressField} onPress={openAddresses}>
                  <MaterialField
                    label="Адрес"
                    value={address}
                    editable={false}
                    multiline
                    onPressIn={openAddresses}
                  />
                </Pressable>
                <Pressable role="button" style={styles.myAddresses} onPress={openAddresses}>
                  <Text style={styles.myAddressesText}>МОИ АДРЕСА</Text>
                </Pressable>
              </View>
              <DeliveryTerms parts={terms.deliveryText} error={delivery_amount < 0} />
            </View>
          ) : null}
          {schedule !== '' ? <Text style={styles.schedule}>{schedule}</Text> : null}
          {signedIn ? (
            <View>
              <MaterialField
                label={pickup ? 'Желаемое время' : 'Желаемое время доставки'}
                value={estimatedTime}
                onChangeText={setEstimatedTime}
                placeholder="Ближайшее"
                maxLength={18}
              />
              {paymentTypes(pickup, BrandConfig).length > 0 ? (
                <Text style={styles.label}>Способ оплаты</Text>
              ) : null}
              <View style={styles.radios}>
                {paymentTypes(pickup, BrandConfig).map((type) => (
                  <Radio
                    key={type}
                    label={paymentLabel(type, pickup)}
                    checked={paymentType === type}
                    onPress={() => choosePayment(type)}
                  />
                ))}
              </View>
              {paymentType === CASH ? (
                <MaterialField
                  label="Сдача с суммы"
                  value={changeAmount}
                  onChangeText={setChangeAmount}
                  keyboardType="numeric"
                  maxLength={18}
                />
              ) : null}
              {restaurant?.disable_points ? null : (
                <PointsSection
                  percents={percents}
                  payWithPoints={payWithPoints}
                  paymentPoints={paymentPoints}
                  sumPoints={terms.sum_points}
                  input={pointsInput(cartSum)}
                  onEarn={() => setPayWithPoints(false)}
                  onSpend={() => {
                    setPayWithPoints(true);
                    requestPoints(cartSum);
                  }}
                  onRequest={requestPoints}
                  onChoose={setPaymentPoints}
                />
              )}
            </View>
          ) : null}
          <View style={styles.totalRow}>
            <Text style={styles.total}>{`Итого: ${total}${NBSP}`}</Text>
            <CurrencyIcon sign="ruble" fontStyle={styles.total} />
          </View>
          {signedIn ? (
            <MaterialField
              label="Комментарий"
              value={message}
              onChangeText={setMessage}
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

/** The delivery terms text: each part with its rouble sign, a full stop and its break. */
function DeliveryTerms({ parts, error }: { parts: string[]; error: boolean }) {
  if (parts.length === 0) return null;
  return (
    <Text style={[styles.terms, error && styles.termsError]}>
      {parts.map((part, i) => {
        const stop = parts.length === 3 && i === 1 ? '' : '.';
        const after = i === 0 && parts.length > 1 ? '\n' : i < parts.length - 1 ? ' ' : '';
        return (
          <Text key={i}>
            {part}
            <CurrencyIcon sign="ruble" fontStyle={[styles.terms, error && styles.termsError]} />
            {`${stop}${after}`}
          </Text>
        );
      })}
    </Text>
  );
}
