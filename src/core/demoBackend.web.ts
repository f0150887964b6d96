// The preview and the browser test answer the app from the demo back-end. Builds without it
// get an empty stand-in for '@demo/browser' (metro.config.js).
import { startWorker } from '@demo/browser';

export async function startDemoBackend(): Promise<void> {
  try {
    await startWorker();
  } catch (error) {
    // The app starts all the same; its requests then go to the real back-end.
    console.error('Demo back-end did not start', error);
  }
}
