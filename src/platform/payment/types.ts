/** What one payment hands the provider's card form. */
export type PaymentDetails = {
  currency: 'RUB';
  /** The order id as text. */
  invoiceId: string;
  /** The amount in roubles as plain decimal text ("1240"). */
  amount: string;
};

/**
 * The card form's answer: `answer` is what it returned (a transaction id when the card was
 * authorised, anything else when the guest closed it); `error` when the form could not run.
 */
export type PaymentAnswer = { answer: unknown; error?: never } | { error: string };

/** The card-payment provider's card form: two-stage payment, wallets off. */
export type CardPayment = {
  /** Sets the form up with the provider's public id; the first set-up holds for the process. */
  setUp(publicId: string): void;
  /** Opens the form for one payment; never rejects. */
  pay(details: PaymentDetails): Promise<PaymentAnswer>;
};

/** A card form drawn by the web page, for builds that bring one (the demo preview). */
export type WebCardForm = (details: PaymentDetails) => Promise<unknown>;
