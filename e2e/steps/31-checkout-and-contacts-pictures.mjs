// Pictures at 390 px of the checkout with a saved address chosen and of the contacts tab, kept
// under .e2e-artifacts/screens/; neither is wider than the screen, and the contact cards' labels
// keep their words whole. The ruble sign in the delivery terms has its full stop right against
// it, and the points sign after "Будет начислено" is centred on the words beside it.
import { chooseHomeAddress, openCheckoutWithOneDish } from '../lib/app.mjs';
import { PHONE_SCREEN, expectScreenWidth } from '../lib/layout.mjs';

export const name = 'the checkout with an address and the contacts tab fit a 390 px screen';

const visible = (locator) => locator.filter({ visible: true });

// Where the drawn sign (the path, not its box) and the text around it stand, in page pixels.
function signAndText(el) {
  const rect = (r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const path = el.querySelector('svg path');
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const texts = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
  const after = texts.find(
    (node) => path.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  const before = texts.filter(
    (node) => path.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  const range = document.createRange();
  const last = before[before.length - 1];
  range.setStart(last, Math.max(0, last.data.trimEnd().length - 1));
  range.setEnd(last, last.data.trimEnd().length);
  const lastLetter = rect(range.getBoundingClientRect());
  range.setStart(after, 0);
  range.setEnd(after, 1);
  return {
    sign: rect(path.getBoundingClientRect()),
    stop: { char: after.data[0], ...rect(range.getBoundingClientRect()) },
    lastLetter,
  };
}

const middle = (r) => (r.top + r.bottom) / 2;

export async function run({ page, open, expect, screenshot }) {
  await page.setViewportSize(PHONE_SCREEN);
  await open('/');
  await openCheckoutWithOneDish(page);
  await chooseHomeAddress(page);
  await expect(visible(page.getByText('Стоимость доставки: 250', { exact: false }))).toBeVisible();
  await expectScreenWidth(page, 'the checkout');
  await screenshot('390-checkout-with-address');

  const terms = visible(page.getByText('Стоимость доставки: 250', { exact: false })).first();
  const inTerms = await terms.evaluate(signAndText);
  expect(inTerms.stop.char, 'a full stop after the ruble sign').toBe('.');
  expect(
    Math.abs(inTerms.stop.left - inTerms.sign.right) <= 1,
    `the full stop stands right after the ruble sign (${JSON.stringify(inTerms)})`,
  ).toBe(true);

  const earned = visible(page.getByText(/^Будет начислено \d+/)).first();
  await earned.scrollIntoViewIfNeeded();
  const row = earned.locator('xpath=..');
  const inRow = await row.evaluate(signAndText);
  expect(
    Math.abs(middle(inRow.sign) - middle(inRow.lastLetter)) <= 2,
    `the points sign is centred on the words (${JSON.stringify(inRow)})`,
  ).toBe(true);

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
