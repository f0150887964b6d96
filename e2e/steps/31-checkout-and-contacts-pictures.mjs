// Pictures at 390 px of the checkout with a saved address chosen and of the contacts tab, kept
// under .e2e-artifacts/screens/; neither is wider than the screen, and the contact cards' labels
// keep their words whole.
import { chooseHomeAddress, openCheckoutWithOneDish } from '../lib/app.mjs';
import { PHONE_SCREEN, expectScreenWidth } from '../lib/layout.mjs';

export const name = 'the checkout with an address and the contacts tab fit a 390 px screen';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await page.setViewportSize(PHONE_SCREEN);
  await open('/');
  await openCheckoutWithOneDish(page);
  await chooseHomeAddress(page);
  await expect(visible(page.getByText('Стоимость доставки: 250', { exact: false }))).toBeVisible();
  await expectScreenWidth(page, 'the checkout');
  await screenshot('390-checkout-with-address');

  await page.evaluate(() => window.__demoRouter.open('tabbar'));
  await page.getByRole('tab', { name: 'Связаться', exact: true }).click();
  const praise = visible(page.getByRole('button', { name: 'Похвалить', exact: true }));
  await praise.waitFor();
  // One line: the label is not broken inside the word.
  const lines = await praise
    .getByText('Похвалить', { exact: true })
    .evaluate((el) =>
      Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0') || 1,
      ),
    );
  expect(lines, '"Похвалить" on one line').toBe(1);
  await expectScreenWidth(page, 'the contacts tab');
  await screenshot('390-contacts');
}
