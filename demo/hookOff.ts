// Stands in for ./hook in builds without the demo back-end (see metro.config.js): a production
// bundle never hands the store to the page.
export function exposeDemoHooks(_store: unknown, _alert: unknown, _router?: unknown): void {}
