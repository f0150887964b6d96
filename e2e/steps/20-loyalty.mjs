// The demo guest's home tab: the user card and both promotion carousels; a questionnaire
// promotion answered and taken shows as waiting on its card; the bell's featured list; the
// guest's own QR code from the check-in button while the table scanner is switched off.
import { CODE, PHONE, dispatch, until } from '../lib/app.mjs';

export const name =
  'the home tab shows the card and both carousels; a questionnaire is taken and waits; the featured list and the own QR code open';

const visible = (locator) => locator.filter({ visible: true });

/** A collapsed section keeps its place at opacity 0, which Playwright still counts as visible. */
async function opened(page, testId, what) {
  await page
    .waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (el) => el.offsetParent !== null && getComputedStyle(el).opacity === '1',
        ),
      testId,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`timed out waiting for ${what}`);
    });
}

// The table scanner off, as some chains have it: check-in then shows the guest's own code.
const scannerOff = {
  method: 'GET',
  path: '/api/public/v1/settings',
  body: {
    enable_delivery: 1,
    enable_pickup: 1,
    disable_qr_scanner: 1,
    show_welcome_slider: 0,
    required_client_rows: [],
  },
};

export async function run({ page, open, expect, screenshot }) {
  await open('/', { replies: [scannerOff] });
  await dispatch(page, { type: 'REQUEST_PASSWORD', phone: PHONE, method: 0 });
  await until(page, () => window.__demoStore.getState().registration.sentPassword, 'the code sent');
  await dispatch(page, { type: 'CHECK_PASSWORD', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'sign-in');

  const home = visible(page.getByTestId('scene-Главная'));
  const card = home.getByTestId('user-card');
  await expect(card.getByText('1250', { exact: false }), 'the balance').toBeVisible();
  await expect(card.getByText('Статус: Серебряный'), 'the status').toBeVisible();
  const mine = home.getByTestId('home-section-my');
  const news = home.getByTestId('home-section-all');
  await opened(page, 'home-section-my', 'the own carousel shown');
  await opened(page, 'home-section-all', 'the news carousel shown');
  await expect(mine.getByRole('button', { name: 'Мои акции' }), 'own title').toBeVisible();
  await expect(news.getByRole('button', { name: 'Новости' }), 'news title').toBeVisible();
  await expect(
    mine.getByRole('button', { name: 'Комплимент от шефа к годовщине с нами' }),
    'the own carousel',
  ).toBeVisible();
  await expect(
    news.getByRole('button', { name: 'Бизнес-ланч со скидкой 20%' }),
    'the news carousel',
  ).toBeVisible();
  await screenshot('home-tab');

  // The questionnaire: one answer of each kind, then the button comes on.
  await news.getByRole('button', { name: 'Расскажите о нас — получите 300 баллов' }).click();
  const offer = visible(page.getByTestId('scene-Акция'));
  await expect(offer.getByText('1. Как вы о нас узнали?'), 'the first question').toBeVisible();
  const take = offer.getByRole('button', { name: 'ПОЛУЧИТЬ', exact: true });
  await expect(take, 'disabled until answered').toHaveAttribute('aria-disabled', 'true');
  await offer.getByRole('radio', { name: 'От друзей' }).click();
  const pasta = offer.getByRole('checkbox', { name: 'Паста' });
  expect(await pasta.getByTestId('check-box-tick').count(), 'no tick before the press').toBe(0);
  await pasta.click();
  await expect(pasta.getByTestId('check-box-tick'), 'the ticked box').toBeVisible();
  await until(
    page,
    () =>
      [...document.querySelectorAll('[data-testid="scene-Акция"] [role="button"]')].some(
        (b) => b.textContent === 'ПОЛУЧИТЬ' && !b.hasAttribute('aria-disabled'),
      ),
    'the button enabled',
  );
  const answered = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/completed-promotion/104'),
  );
  await take.click();
  const body = JSON.parse((await answered).postData());
  expect(body.answers, 'one record per answer').toEqual([
    { question_id: 1, answer_id: 11, answer_text: null },
    { question_id: 2, answer_id: 21, answer_text: null },
  ]);
  await expect(visible(page.getByText('Акция получена')), 'the notice').toBeVisible();
  await screenshot('questionnaire-sent');

  // Back home, the promotion waits for the manager on its card in the own carousel.
  await visible(page.getByRole('button', { name: 'Назад' }))
    .first()
    .click();
  await opened(page, 'home-section-my', 'the own carousel after the reload');
  const waiting = mine.getByRole('button', { name: 'Расскажите о нас — получите 300 баллов' });
  await expect(waiting.getByTestId('offer-wait'), 'the card waits').toBeVisible();
  await screenshot('home-waiting');

  // The bell: the featured promotions of every group, without tabs.
  await home.getByRole('button', { name: 'Уведомления' }).click();
  const featured = visible(page.getByTestId('scene-Акции'));
  await expect(featured.getByText('Уведомления', { exact: true }), 'its title').toBeVisible();
  await expect(
    featured.getByRole('button', { name: 'Комплимент от шефа к годовщине с нами' }),
    'an own featured promotion',
  ).toBeVisible();
  await expect(
    featured.getByRole('button', { name: 'Бизнес-ланч со скидкой 20%' }),
    'a featured news item',
  ).toBeVisible();
  await featured.getByRole('button', { name: 'Назад' }).click();

  // Check-in without the table scanner: the guest's own code for the manager.
  await home.getByRole('button', { name: 'Авторизация по QR' }).click();
  const qr = visible(page.getByTestId('scene-Мой QR-код'));
  await expect(
    qr.getByText('Покажите QR-код менеджеру, чтобы авторизоваться в ресторане.'),
    'the hint',
  ).toBeVisible();
  await expect(qr.getByTestId('my-qr-area').locator('svg').first(), 'the QR image').toBeVisible();
  await screenshot('own-qr');

  // The status card opens the levels on the guest's own level.
  await qr.getByText('Анна Соколова').click();
  const levels = visible(page.getByTestId('scene-Статусы'));
  await expect(
    levels.getByRole('tab', { name: 'Серебряный', selected: true }),
    'the own level first',
  ).toBeVisible();
  await expect(levels.getByText('Ваши привилегии:').first(), 'the privileges').toBeVisible();
  await screenshot('status-levels');
  await levels.getByRole('button', { name: 'Назад' }).click();
  await qr.getByRole('button', { name: 'Назад' }).click();

  // The own carousel's title opens the promotions on the guest's own tab.
  await mine.getByRole('button', { name: 'Мои акции' }).click();
  const tabs = visible(page.getByTestId('scene-Акции'));
  await expect(tabs.getByText('Все события и акции'), 'the tabs title').toBeVisible();
  await expect(
    tabs.getByRole('tab', { name: 'МОИ АКЦИИ', selected: true }),
    'the own tab first',
  ).toBeVisible();
  await screenshot('promotions-tabs');
}
