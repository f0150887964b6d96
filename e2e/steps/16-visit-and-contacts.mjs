// The demo guest checks in by showing a table's QR code to the camera (Chromium's fake camera,
// fed from a video file this step makes), calls the manager, asks for the bill and sees the
// page wait; then the contacts tab, the restaurants list and map, one restaurant's page and a
// support message. The fake camera is a browser switch, so this step runs its own Chromium.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { findChromium } from '../lib/chromium.mjs';
import { signIn, state, until } from '../lib/app.mjs';

export const name =
  'the demo guest checks in by the camera, runs the visit to the bill, and writes to support';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const TABLE = '114';

const visible = (locator) => locator.filter({ visible: true });

/** A few seconds of 640x480 grey video (YUV 4:2:0) showing the table's QR code. */
async function tableVideo(text) {
  const wasmBinary = await readFile(
    path.join(ROOT, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(`QR code not made: ${error}`);
  const [W, H, SCALE] = [640, 480, 12];
  const left = Math.floor((W - symbol.width * SCALE) / 2);
  const top = Math.floor((H - symbol.height * SCALE) / 2);
  const luma = Buffer.alloc(W * H, 255);
  for (let y = 0; y < symbol.height * SCALE; y++) {
    for (let x = 0; x < symbol.width * SCALE; x++) {
      const module = symbol.data[Math.floor(y / SCALE) * symbol.width + Math.floor(x / SCALE)];
      luma[(top + y) * W + left + x] = module;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(ROOT, '.e2e-artifacts', 'table-114.y4m');
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, Buffer.concat([header, ...Array(10).fill(frame)]));
  return file;
}

// The app's state changes as the browser tab hides and shows again.
async function leaveAndReturn(page) {
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        value: isHidden ? 'hidden' : 'visible',
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

const openScene = (page, key, params) =>
  page.evaluate(([k, p]) => window.__demoRouter.open(k, p), [key, params]);

export async function run({ baseUrl, expect }) {
  const video = await tableVideo(TABLE);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const problems = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'ru-RU',
      timezoneId: 'Europe/Kaliningrad',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    // The runner's own screenshot helper pictures its page, not this browser's.
    const screenshot = (shot) =>
      page.screenshot({ path: path.join(ROOT, '.e2e-artifacts', 'screens', `${shot}.png`) });
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await page.goto(baseUrl + '/', { waitUntil: 'load' });
    await until(page, () => Boolean(window.__demoStore), 'the store');
    await signIn(page);
    await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');

    // The scanner reads the table's code from the camera and checks the guest in.
    await openScene(page, 'hello');
    await expect(
      visible(page.getByRole('button', { name: 'НЕ ПОЛУЧАЕТСЯ АВТОРИЗОВАТЬСЯ?' })),
      'the scanner',
    ).toBeVisible();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, undefined, {
      timeout: 15_000,
    });
    await screenshot('scanner');
    await until(page, () => window.__demoStore.getState().visit.isAuth === true, 'the check-in');
    expect((await state(page)).visit.visit_state, 'waiting for the manager').toBe(
      '[wait_activation]',
    );
    await expect(
      visible(page.getByRole('tab', { name: 'Главная', exact: true })),
      'back on the tab bar',
    ).toBeVisible();

    // On the visit page, the poller asks again as the app comes back: the manager has activated it.
    await openScene(page, 'hello');
    await expect(
      visible(page.getByText('для активации визита.', { exact: false })),
      'waiting for activation',
    ).toBeVisible();
    await leaveAndReturn(page);
    await expect(
      visible(page.getByText('Ваш визит активен!')),
      'the visit is active',
    ).toBeVisible();

    await visible(page.getByRole('button', { name: 'ВЫЗВАТЬ МЕНЕДЖЕРА' })).click();
    await until(
      page,
      () => window.__demoStore.getState().visit.visit_state === '[called_manager]',
      'the manager called',
    );
    await visible(page.getByRole('button', { name: 'ОТМЕНИТЬ' })).click();
    await expect(
      visible(page.getByRole('button', { name: 'ВЫЗВАТЬ МЕНЕДЖЕРА' })),
      'the call cancelled',
    ).toBeVisible();
    await until(
      page,
      () => window.__demoStore.getState().visit.visit_state === '[active]',
      'the visit active again',
    );

    await visible(page.getByRole('button', { name: 'ПОПРОСИТЬ СЧЕТ' })).click();
    await expect(
      visible(page.getByText('Вы желаете оплатить счет?')),
      'the bill dialog',
    ).toBeVisible();
    await visible(page.getByRole('button', { name: 'Подтвердить' })).click();
    await expect(
      visible(page.getByText('для завершения визита.', { exact: false })),
      'waiting for the bill',
    ).toBeVisible();
    await screenshot('visit-waiting-for-bill');
    await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();

    // The contacts tab, the restaurants as a list and on the map.
    await visible(page.getByRole('tab', { name: 'Связаться', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Местонахождение' })).click();
    await expect(
      visible(page.getByRole('button', { name: 'Olmentara на Ленинском' })),
      'the list',
    ).toBeVisible();
    await expect(
      visible(page.getByText('Olmentara Зеленоградск')),
      'inactive ones left out',
    ).toBeHidden();
    await visible(page.getByRole('tab', { name: 'НА КАРТЕ' })).click();
    const marker = visible(page.getByRole('button', { name: 'Olmentara в Рыбной деревне' }));
    await marker.click();
    await expect(
      visible(page.getByLabel('Карточка: Olmentara в Рыбной деревне')),
      'the card of the tapped marker',
    ).toBeVisible();
    await page.waitForTimeout(500); // the card slides up for the picture
    await screenshot('restaurants-map');
    await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();

    // One restaurant's page.
    await openScene(page, 'contact', { id: '1' });
    await expect(visible(page.getByText('Режим работы:')), 'the opening hours').toBeVisible();
    await expect(
      visible(page.getByRole('button', { name: 'Позвонить' })),
      'the call',
    ).toBeVisible();
    await screenshot('restaurant-page');
    await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();

    // A message to support.
    await visible(page.getByRole('button', { name: 'Написать в поддержку' })).click();
    await visible(page.getByLabel('Сообщение', { exact: true })).fill(
      'Не начислились баллы за визит',
    );
    await visible(page.getByRole('button', { name: 'ОТПРАВИТЬ' })).click();
    await expect(visible(page.getByText('Спасибо за обращение!')), 'the thanks').toBeVisible();
    await context.close();
  } finally {
    await browser.close();
  }
  if (problems.length) throw new Error(problems.join('\n'));
}
