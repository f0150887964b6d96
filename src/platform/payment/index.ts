/*
 * Opens the native card form for one payment at a time asked for, after a single set-up with the
 * public id. A missing module, a missing set-up and a rejected form all come back as `error`
 * values, so callers need no catch.
 */
import { NativeModules } from 'react-native';
import {
  NATIVE_MODULE_NAME,
  type CardPaymentNativeModule,
  type NativeCardFormOptions,
} from './nativeModule';
import type { CardPayment, WebCardForm } from './types';

export type { CardPayment, PaymentAnswer, PaymentDetails, WebCardForm } from './types';

const native: CardPaymentNativeModule | undefined = NativeModules[NATIVE_MODULE_NAME];
let setUpWith: string | null = null;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const payment = {
  setUp(publicId) {
    // Without the native module the id is not kept either, and `pay` reports the form as
    // unavailable.
    if (setUpWith !== null || !native) return;
    setUpWith = publicId;
    native.initialize(publicId);
  },

  async pay({ currency, invoiceId, amount }) {
    if (!native) return { error: 'card form unavailable' };
    if (setUpWith === null) return { error: 'card form not set up' };
    const options: NativeCardFormOptions = {
      currency,
      invoiceId,
      amount,
      twoStagePayment: true,
      walletsEnabled: false,
    };
    try {
      // A closed form resolves with null, which is passed on as an answer and not as an error.
      return { answer: await native.presentCardForm(options) };
    } catch (error) {
      return { error: errorText(error) };
    }
  },
} satisfies CardPayment;

/** Phones draw the provider's own form; only a web page takes one of its own. */
export function installCardForm(_form: WebCardForm): void {}
