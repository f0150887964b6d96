// Helpers for the steps that reach into the app's store (window.__demoStore, shown by the demo
// build), and the demo user's sign-in (the phone without its +7, as the app sends it).
export const PHONE = '9000000000';
export const CODE = '12345';

/** Waits until `check` holds in the page; fails naming `what`. */
export async function until(page, check, what) {
  await page.waitForFunction(check, undefined, { timeout: 10_000 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** Puts an action into the app's store. */
export const dispatch = (page, action) =>
  page.evaluate((a) => window.__demoStore.dispatch(a), action);

/** The app's store state, as plain data. */
export const state = (page) => page.evaluate(() => window.__demoStore.getState());

/** Signs the demo user in through the store: the code asked for, then checked. */
export async function signIn(page) {
  await dispatch(page, { type: 'REQUEST_PASSWORD', phone: PHONE, method: 0 });
  await until(page, () => window.__demoStore.getState().registration.sentPassword, 'the code sent');
  await dispatch(page, { type: 'CHECK_PASSWORD', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().registration.isAuthorized, 'sign-in');
}

const visibleOnly = (locator) => locator.filter({ visible: true });

/**
 * Signs the demo guest in, waits for her addresses, the restaurants and the menus, puts one
 * "Цезарь с курицей" into the delivery menu's cart and opens the checkout.
 */
export async function openCheckoutWithOneDish(page) {
  await signIn(page);
  await until(
    page,
    () => {
      const s = window.__demoStore.getState();
      return (
        s.userData.other.addresses?.length === 2 &&
        (s.settings.restaurants ?? []).length > 0 &&
        s.delivery.data.length > 0
      );
    },
    'the profile, the restaurants and the menus',
  );
  await page.getByRole('tab', { name: 'Доставка', exact: true }).click();
  await visibleOnly(page.getByRole('button', { name: 'Olmentara: доставка', exact: true })).click();
  await visibleOnly(
    page.getByRole('button', { name: 'Заказать: Цезарь с курицей', exact: true }),
  ).click();
  await visibleOnly(page.getByRole('button', { name: 'Корзина', exact: true })).click();
}

/** In the checkout: picks the saved address "Дом" and waits until it is chosen. */
export async function chooseHomeAddress(page) {
  await visibleOnly(page.getByRole('button', { name: 'МОИ АДРЕСА', exact: true })).click();
  await visibleOnly(page.getByRole('button', { name: 'Дом', exact: true })).click();
  await until(
    page,
    () => window.__demoStore.getState().delivery.addressDetails !== null,
    'the address chosen',
  );
}
