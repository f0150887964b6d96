// The native module the phone builds must provide: no package of the provider exists for this
// stack, so its card form is linked as a module of our own under this name and this interface.

export const NATIVE_MODULE_NAME = 'ZelvatoCardPayment';

export type NativeCardFormOptions = {
  currency: string;
  invoiceId: string;
  /** Plain decimal text. */
  amount: string;
  /** Authorise now, charge later. */
  twoStagePayment: true;
  /** Google Pay and Apple Pay buttons of the form. */
  walletsEnabled: false;
};

export interface CardPaymentNativeModule {
  /** Called once per process with the provider's public id. */
  initialize(publicId: string): void;
  /**
   * Shows the card form. Resolves with the transaction id (a number, or its digits as text) when
   * the card was authorised, with null when the guest closed the form; rejects when the form
   * cannot run or the provider refuses the card.
   */
  presentCardForm(options: NativeCardFormOptions): Promise<number | string | null>;
}
