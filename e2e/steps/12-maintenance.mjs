// When the maintenance check reports maintenance, the router is reset to the maintenance screen,
// which shows the back-end's text in its bottom box.
export const name = 'the maintenance screen shows the maintenance text';

const TEXT = 'Обновляем меню, вернёмся к 12:00';

export async function run({ page, open, expect, screenshot }) {
  await open('/', {
    replies: [
      {
        method: 'GET',
        path: '/api/public/v1/slider',
        body: { maintenance: 1, slider: [{ text: TEXT }] },
      },
    ],
  });
  await expect(page.getByText(TEXT, { exact: true }).filter({ visible: true })).toBeVisible();
  // Nothing below it: the tab bar is gone.
  await expect(page.getByRole('tab', { name: 'Главная', exact: true })).toBeHidden();
  await screenshot('maintenance');
}
