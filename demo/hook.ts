// The demo preview lets the browser test reach the app's store, the platform's own alert and
// the router (for scenes no screen opens yet).
// Only demo builds get this module (metro.config.js); every other build gets ./hookOff.
export function exposeDemoHooks(store: unknown, alert: unknown, router?: unknown): void {
  if (typeof window !== 'undefined')
    Object.assign(window, { __demoStore: store, __demoAlert: alert, __demoRouter: router });
}
