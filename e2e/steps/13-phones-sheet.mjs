// The phone button of the home tab's title bar opens the phones sheet: the active restaurants by
// phone, one row dialling through a "tel:" link; the backdrop closes the sheet.
import { until } from '../lib/app.mjs';

export const name = 'the phones sheet opens from the title bar and dials a restaurant';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  // A "tel:" address is handed to the system, not loaded: the page only asks to go there.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const dialled = new Promise((resolve) => {
    cdp.on('Page.frameRequestedNavigation', ({ url }) => {
      if (url.startsWith('tel:')) resolve(decodeURIComponent(url));
    });
  });
  const noDial = new Promise((resolve) => setTimeout(() => resolve('nothing dialled'), 5000));

  await open('/');
  await until(
    page,
    () => window.__demoStore.getState().settings.restaurants.length > 0,
    'the restaurants',
  );
  await visible(page.getByRole('button', { name: 'Телефоны ресторанов', exact: true })).click();

  const sheet = page.getByLabel('Позвонить', { exact: true });
  await expect(
    visible(page.getByText('Позвонить', { exact: true })),
    'the sheet title',
  ).toBeVisible();
  // Two restaurants share the call centre; the closed one is not listed.
  await expect(
    visible(sheet.getByText('Ленинский, Рыбная деревня')),
    'the shared phone',
  ).toBeVisible();
  await expect(visible(sheet.getByText('Проспект Мира')), 'the own phone').toBeVisible();
  await expect(visible(sheet.getByText('+7 (4012) 38-44-55')), 'its number').toBeVisible();
  await expect(sheet.getByText('Зеленоградск')).toBeHidden();
  // Risen to rest on the bottom edge.
  await until(
    page,
    () => {
      const box = document.querySelector('[aria-label="Позвонить"]')?.getBoundingClientRect();
      return !!box && box.height > 0 && Math.abs(box.bottom - window.innerHeight) < 1;
    },
    'the sheet risen',
  );
  await screenshot('phones-sheet');

  await visible(sheet.getByText('Проспект Мира')).click();
  expect(await Promise.race([dialled, noDial]), 'the number dialled').toBe(
    'tel:+7 (4012) 38-44-55',
  );

  await page.getByRole('button', { name: 'Позвонить: закрыть', exact: true }).click();
  await until(page, () => !window.__demoStore.getState().settings.showPhones, 'the sheet closed');
  await expect(page.getByText('Позвонить', { exact: true })).toBeHidden();
}
