import type { Fake } from '@/platform/fake';
import type { CardPayment, PaymentAnswer, PaymentDetails, WebCardForm } from './types';

const setUps: string[] = [];
const payments: PaymentDetails[] = [];
let nextAnswers: PaymentAnswer[] = [];
let hold: { release: (answer: PaymentAnswer) => void } | null = null;

export const payment = {
  setUp(publicId: string) {
    setUps.push(publicId);
  },

  pay(details: PaymentDetails): Promise<PaymentAnswer> {
    payments.push(details);
    const next = nextAnswers.shift();
    if (next) return Promise.resolve(next);
    // Without a prepared answer the form stays open until the test answers it.
    return new Promise((resolve) => {
      hold = { release: resolve };
    });
  },

  /** Every set-up call, in order. */
  setUps,
  /** Every payment the form was opened for, in order. */
  payments,
  /** The next payment answers this at once. */
  answerNext(answer: PaymentAnswer) {
    nextAnswers.push(answer);
  },
  /** Answers the payment whose form is open. */
  answerOpen(answer: PaymentAnswer) {
    if (!hold) throw new Error('No card form is open');
    const { release } = hold;
    hold = null;
    release(answer);
  },
  isOpen: () => hold !== null,
  reset() {
    setUps.length = 0;
    payments.length = 0;
    nextAnswers = [];
    hold = null;
  },
} satisfies Fake<CardPayment>;

export function installCardForm(_form: WebCardForm): void {}
