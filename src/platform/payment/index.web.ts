import type { CardPayment, WebCardForm } from './types';

export type { CardPayment, PaymentAnswer, PaymentDetails, WebCardForm } from './types';

// The provider's card form is native only. A plain web build has no form and reports every
// payment as not made; the demo preview installs a demo form (demo/cardForm.ts).
let form: WebCardForm | null = null;
let setUpWith: string | null = null;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const payment = {
  setUp(publicId) {
    if (setUpWith === null) setUpWith = publicId;
  },

  async pay(details) {
    if (!form) return { error: 'card form unavailable on web' };
    try {
      return { answer: await form(details) };
    } catch (error) {
      return { error: errorText(error) };
    }
  },
} satisfies CardPayment;

export function installCardForm(given: WebCardForm): void {
  form = given;
}
