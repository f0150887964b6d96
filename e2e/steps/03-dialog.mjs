// A dialog put into the store shows above the scene; a button closes it, and a button's
// function runs only once the dialog has closed.
export const name = 'a dialog from the store shows, closes on a button and then runs its function';

const putDialog = (page, options) =>
  page.evaluate((options) => {
    const answer = options.answer;
    delete options.answer;
    if (answer) {
      // The handler notes when it ran and whether the box could still be seen.
      options.rightBtn = () => {
        const box = document.querySelector('[data-testid="alert-box"]');
        window.__answered = {
          at: performance.now(),
          boxOpacity: box ? Number(getComputedStyle(box).opacity) : null,
        };
      };
    }
    window.__demoStore.dispatch({ type: 'SYSTEM_NOTIFICATION', receivedAt: Date.now(), options });
  }, options);

export async function run({ page, open, expect }) {
  await open('/');
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();

  await putDialog(page, {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Проверка связи',
    text: 'Это диалог приложения.',
    left_btn: 'НЕТ',
    right_btn: 'ДА',
  });
  await expect(page.getByText('Проверка связи', { exact: true }), 'first title').toBeVisible();
  await expect(
    page.getByText('Это диалог приложения.', { exact: true }),
    'first text',
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'ДА', exact: true }), 'right button').toBeVisible();
  await page.getByRole('button', { name: 'НЕТ', exact: true }).click();
  await expect(page.getByText('Проверка связи', { exact: true }), 'first dialog').toBeHidden();

  await putDialog(page, {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Второй вопрос',
    text: 'Ответить?',
    left_btn: 'ОТМЕНА',
    right_btn: 'ОТВЕТИТЬ',
    answer: true,
  });
  const answer = page.getByRole('button', { name: 'ОТВЕТИТЬ', exact: true });
  await expect(answer, 'answer button').toBeVisible();
  // Past the opening animation, so the press starts a full closing one.
  await page.waitForTimeout(300);
  const pressedAt = await page.evaluate(() => performance.now());
  await answer.click();
  await page.waitForFunction(() => Boolean(window.__answered));
  const answered = await page.evaluate(() => window.__answered);
  expect(answered.at - pressedAt >= 150, `ran ${answered.at - pressedAt} ms after the press`).toBe(
    true,
  );
  expect(answered.boxOpacity === null || answered.boxOpacity < 0.05, 'box gone when it ran').toBe(
    true,
  );
  await expect(page.getByText('Второй вопрос', { exact: true }), 'second dialog').toBeHidden();
}
