// The demo preview lets the browser test reach the app's store and the platform's own alert.
// Only demo builds get this module (metro.config.js); every other build gets ./hookOff.
export function exposeDemoHooks(store: unknown, alert: unknown): void {
  if (typeof window !== 'undefined')
    Object.assign(window, { __demoStore: store, __demoAlert: alert });
}
