// On phones the demo back-end is never used.
export async function startDemoBackend(): Promise<void> {}
