// Stands in for ./browser in builds without the demo back-end (see metro.config.js), so that
// msw is not even bundled and the app talks to the real back-end.
export async function startWorker(): Promise<void> {}
