// The checkout form's life: its state from the reducer, the two texts kept on the phone, the
// address chosen in the address scenes, and the totals derived from it all on every drawing.
import { useEffect, useReducer, useRef, useState } from 'react';
import { BrandConfig } from '@/core/config';
import { DELIVERY_ADDRESS_KEY, DELIVERY_PHONE_KEY } from '@/core/storageKeys';
import type { AddressDetails, RestaurantRecord, UserRecord } from '@/core/types';
import { storage } from '@/platform/storage';
import { checkoutForm, startForm } from './formState';
import { checkoutTotals, type CheckoutTotals } from './checkoutTotals';
import { defaultPaymentType, spendsAtStart, statusPercents } from './totals';

const SHOW_FORM_MS = 500;

export type CheckoutFormInput = {
  restaurants: readonly RestaurantRecord[];
  cartSum: number;
  userData: UserRecord;
  addressDetails: AddressDetails | null;
  clearAddressDetails: () => void;
  changeTotalSum: (total: number) => void;
};

const activeFlag = (
  restaurants: readonly RestaurantRecord[],
  key: 'enable_delivery' | 'enable_pickup',
) => restaurants.some((r) => r[key] === 1);

export function useCheckoutForm(input: CheckoutFormInput) {
  const { restaurants, cartSum, userData, addressDetails: details } = input;
  const profile = userData.other;

  // Fixed when the checkout is created.
  const [fixed] = useState(() => {
    const percents = statusPercents(profile);
    return {
      percents,
      enable_delivery: activeFlag(restaurants, 'enable_delivery'),
      enable_pickup: activeFlag(restaurants, 'enable_pickup'),
      spend: spendsAtStart(percents),
    };
  });
  const [form, dispatch] = useReducer(checkoutForm, null, () => {
    const pickup = !fixed.enable_delivery;
    return startForm({
      restaurants,
      pickup,
      payment_type: defaultPaymentType(pickup, BrandConfig),
      spend: fixed.spend,
      cartSum,
    });
  });

  const balance = Number(userData.pointbalans ?? profile?.pointbalans ?? 0) || 0;
  const totals: CheckoutTotals = checkoutTotals({
    restaurants,
    pickup: form.pickup,
    choice: form.pickup ? form.choices.pickup : form.choices.delivery,
    cartSum,
    payWithPoints: form.payWithPoints,
    ask: form.ask,
    percents: fixed.percents,
    balance,
    step: BrandConfig.discountPercentStep,
    onDelivery: BrandConfig.discountOnDelivery,
  });

  // Once shown: the stored phone (and, where the brand allows, the address), then the form.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (phone: string, stored: string) => {
      if (!live) return;
      const name = typeof profile?.firstname === 'string' ? profile.firstname : '';
      const address = BrandConfig.allowTextAddress ? stored : '';
      dispatch({ type: 'stored', name, secondPhone: phone, address });
      timer = setTimeout(() => live && dispatch({ type: 'shown' }), SHOW_FORM_MS);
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
      live = false;
      if (timer) clearTimeout(timer);
    };
    // Once per checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When it goes: the chosen address goes with it, and the title falls back to the cart.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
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
    if (details) dispatch({ type: 'address', details, restaurants });
  }

  // The address text is kept on the phone whenever it changes once the form is shown.
  const keptAddress = useRef<string | null>(null);
  useEffect(() => {
    if (form.isFetching) return;
    if (keptAddress.current === null) {
      keptAddress.current = form.address;
      return;
    }
    if (keptAddress.current === form.address) return;
    keptAddress.current = form.address;
    storage.setItem(DELIVERY_ADDRESS_KEY, form.address).catch(() => undefined);
  }, [form.address, form.isFetching]);

  const { total } = totals;
  useEffect(() => {
    latest.current.changeTotalSum(total);
  }, [total]);

  const typePhone = (typed: string) => {
    dispatch({ type: 'phone', typed });
    storage.setItem(DELIVERY_PHONE_KEY, typed).catch(() => undefined);
  };

  return { form, dispatch, totals, fixed, typePhone };
}
