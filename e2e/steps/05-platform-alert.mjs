// The platform's own alert has a real form in the browser: it shows its title, text and
// buttons, and a button closes it before its handler runs.
export const name = 'the platform alert shows in the page and answers its buttons';

export async function run({ page, open, expect }) {
  // The store and the alert are shown together, so open() has waited for both.
  await open('/');

  await page.evaluate(() =>
    window.__demoAlert.show(
      'Разрешить уведомления',
      'Для полноценной работы приложения необходимо включить уведомления. Открыть настройки уведомлений?',
      [
        { text: 'Отмена', style: 'cancel' },
        {
          text: 'Открыть настройки',
          onPress: () => {
            window.__pressedWhileShown = Boolean(document.querySelector('[role="alertdialog"]'));
          },
        },
      ],
      { cancelable: false },
    ),
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog, 'alert').toBeVisible();
  await expect(
    page.getByText('Разрешить уведомления', { exact: true }),
    'alert title',
  ).toBeVisible();
  await page.getByRole('button', { name: 'Открыть настройки', exact: true }).click();
  await expect(dialog, 'alert after the press').toBeHidden();
  const pressed = await page.evaluate(() => window.__pressedWhileShown);
  expect(pressed, 'handler ran after the alert was gone').toBe(false);
}
