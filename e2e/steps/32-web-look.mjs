// The preview reads like the phone app: a guest's own-promotions tab asks to sign in, the
// scanner without a camera says why, the selects are kit fields in the brand face, the switches
// take the brand's accent, and no text falls back to the browser's own font.
import { signIn } from '../lib/app.mjs';
import { PHONE_SCREEN } from '../lib/layout.mjs';

export const name = 'the guest tab, the scanner without camera, selects, switches and fonts';

const visible = (locator) => locator.filter({ visible: true });

// Every drawn text and field names the Ubuntu face or, before it loads, a sans-serif one.
async function foreignFonts(page) {
  return page.evaluate(() => {
    const found = [];
    for (const el of document.querySelectorAll('#root *')) {
      if (!el.offsetParent) continue;
      const field = ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      if (!field && !text) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!/Ubuntu/.test(family))
        found.push(`${(el.textContent || el.tagName).trim().slice(0, 30)}: ${family}`);
    }
    return found;
  });
}

export async function run({ page, open, expect, screenshot }) {
  await page.setViewportSize(PHONE_SCREEN);
  await open('/');
  await page.evaluate(() => window.__demoRouter.open('offers', { index: 1 }));
  await expect(
    visible(page.getByText('Войдите, чтобы видеть свои акции и подарки')),
    'the guest prompt',
  ).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'ВОЙТИ' })), 'the way on').toBeVisible();

  await signIn(page);
  // The browser here has no camera.
  await page.evaluate(() => window.__demoRouter.open('hello'));
  await expect(visible(page.getByText('Камера не найдена')), 'why no camera').toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: 'МОЙ QR-КОД' })),
    'the way on',
  ).toBeVisible();
  await screenshot('390-scanner-without-camera');

  await page.evaluate(() => window.__demoRouter.open('support'));
  const subject = visible(page.getByLabel('Тема сообщения', { exact: true })).and(
    page.locator('select'),
  );
  await subject.waitFor();
  const look = await subject.evaluate((el) => {
    const s = getComputedStyle(el);
    return { top: s.borderTopWidth, bottom: s.borderBottomWidth, font: s.fontFamily };
  });
  expect(look.top, 'no browser frame').toBe('0px');
  expect(look.bottom, 'the kit line').toBe('1px');
  expect(look.font, 'the kit face').toContain('Ubuntu');
  expect(await foreignFonts(page), 'texts in other faces on the support form').toEqual([]);
  for (const key of ['restaurants', 'offers', 'reviewOfVisit', 'contacts']) {
    await page.evaluate((k) => window.__demoRouter.open(k), key);
    await page.waitForTimeout(600);
    expect(await foreignFonts(page), `texts in other faces on ${key}`).toEqual([]);
  }

  await page.evaluate(() => window.__demoRouter.open('points'));
  await visible(page.getByRole('button', { name: 'Что показывать' })).click();
  const panel = visible(page.getByLabel('Фильтры истории', { exact: true }));
  const thumb = await panel.getByRole('switch', { name: 'Доставка' }).evaluate((el) => {
    // react-native-web draws the thumb as the input's sibling.
    const colours = [...el.parentElement.querySelectorAll('div')].map(
      (d) => getComputedStyle(d).backgroundColor,
    );
    return colours;
  });
  expect(thumb, 'the accent thumb').toContain('rgb(233, 65, 53)');
  expect(thumb.includes('rgb(0, 150, 136)'), 'no teal').toBe(false);
}
