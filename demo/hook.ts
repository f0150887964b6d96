// The demo preview lets the browser test reach the app's store, the platform's own alert and
// the router (for scenes no screen opens yet), and gives the web page a demo card form in place
// of the provider's native one.
// Only demo builds get this module (metro.config.js); every other build gets ./hookOff.
import { installCardForm } from '@/platform/payment';
import { demoCardForm } from './cardForm';

export function exposeDemoHooks(store: unknown, alert: unknown, router?: unknown): void {
  installCardForm(demoCardForm);
  if (typeof window !== 'undefined')
    Object.assign(window, { __demoStore: store, __demoAlert: alert, __demoRouter: router });
}
