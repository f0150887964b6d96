// Stands in for ./hook in builds without the demo back-end (see metro.config.js): a production
// bundle never hands the store to the page, and its web form of the card payment has no form
// to open, so a payment there is reported as not made.
export function exposeDemoHooks(_store: unknown, _alert: unknown, _router?: unknown): void {}
