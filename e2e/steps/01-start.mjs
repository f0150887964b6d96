// The app starts against the demo back-end with its four tabs, and a tab press switches tabs.
export const name = 'the app starts with four tabs and opens the delivery tab';

const TABS = ['Главная', 'Доставка', 'Связаться', 'Профиль'];

export async function run({ page, open, expect }) {
  // The maintenance check is the first request of every start: the demo worker must answer it.
  const maintenance = page.waitForResponse((response) =>
    response.url().includes('/api/public/v1/slider?'),
  );
  await open('/');

  for (const title of TABS) {
    await expect(page.getByRole('tab', { name: title, exact: true }), title).toBeVisible();
  }
  const reply = await maintenance;
  expect(reply.fromServiceWorker(), 'maintenance check answered by the demo back-end').toBe(true);
  expect(await reply.json(), 'maintenance reply').toEqual({ maintenance: 0, slider: [] });

  // The press brings the delivery screen with its own title "Доставка" beside the tab's caption.
  const deliveryTexts = page.getByText('Доставка', { exact: true }).filter({ visible: true });
  const before = await deliveryTexts.count();
  await page.getByRole('tab', { name: 'Доставка', exact: true }).click();
  await expect(deliveryTexts.nth(before), 'delivery screen title').toBeVisible();
}
