// Losing the connection shows the staying offline bar; it outlives the return of the
// connection and goes only when its button "ПОВТОРИТЬ" is pressed.
import { until } from '../lib/app.mjs';

export const name = 'going offline shows the offline bar until "ПОВТОРИТЬ" is pressed';

// While the page is offline, the connectivity library's reachability probe of the page's own
// address fails, and the browser logs that.
export const expectedConsoleErrors = [
  /Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/,
];

const OFFLINE_TEXT = 'Отсутствует подключение к сети Интернет.';

export async function run({ page, context, open, expect, screenshot }) {
  await open('/');
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();
  // The container listens to connectivity once its start-up code, which comes after the first
  // frame, runs; the delivery menus it asks for show that it does. Offline before that, the page
  // says instead that the app could not be loaded in full.
  await until(page, () => window.__demoStore.getState().delivery.data.length > 0, 'the menus');

  const bar = page.getByText(OFFLINE_TEXT, { exact: true });
  const retry = page.getByRole('button', { name: 'ПОВТОРИТЬ', exact: true });

  // The connectivity library on web follows the browser's online and offline events.
  await context.setOffline(true);
  await expect(bar, 'offline bar').toBeVisible();
  await expect(retry, 'its button').toBeVisible();
  expect(await bar.count(), 'one offline bar').toBe(1);
  await screenshot('offline-bar');

  // Coming back online leaves the bar: only its button takes it away.
  await context.setOffline(false);
  await page.waitForTimeout(1_000);
  await expect(bar, 'offline bar after reconnecting').toBeVisible();

  // Pressed while online: the reconnect finds the connection, so the bar does not come back.
  await retry.click();
  await expect(bar, 'offline bar after "ПОВТОРИТЬ"').toBeHidden();
  await page.waitForTimeout(1_000);
  expect(await bar.count(), 'offline bars after the reconnect').toBe(0);
}
