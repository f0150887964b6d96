// The signed-in demo guest opens her delivery addresses from the personal tab, adds one through
// the address form (its zone looked up and its coordinates saved) and deletes it again.
import { signIn, until } from '../lib/app.mjs';

export const name = 'the guest adds a delivery address through the form and deletes it';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await signIn(page);
  // Until the addresses are loaded the optional chain gives undefined, which is not 2, so the wait
  // goes on. The two saved ones are the baseline for the delete position and the final count
  // below.
  await until(
    page,
    () => window.__demoStore.getState().userData.other.addresses?.length === 2,
    'the saved addresses',
  );

  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Адреса доставки', exact: true })).click();
  await expect(visible(page.getByText('Дом', { exact: true })), 'the home address').toBeVisible();
  await expect(
    visible(page.getByText('Работа', { exact: true })),
    'the work address',
  ).toBeVisible();

  await visible(page.getByRole('button', { name: 'ДОБАВИТЬ НОВЫЙ', exact: true })).click();
  await expect(
    visible(page.getByText('Редактирование', { exact: true })),
    'the form',
  ).toBeVisible();
  // The settlement comes filled in, so only street, house and flat are typed below.
  await expect(visible(page.getByLabel('Населённый пункт', { exact: true }))).toHaveAttribute(
    'value',
    'Калининград',
  );
  await visible(page.getByLabel('Улица', { exact: true })).fill('Ленинский проспект');
  await visible(page.getByLabel('Дом/строение', { exact: true })).fill('18');
  await visible(page.getByLabel('Квартира/офис', { exact: true })).fill('7');
  await screenshot('address-form');
  await visible(page.getByRole('button', { name: 'Сохранить адрес', exact: true })).click();

  // Name and coordinates must match on the same entry: street and house give "Ленинский проспект,
  // 18", without the flat, and an entry lacking the looked-up coordinates does not end the wait.
  await until(
    page,
    () =>
      window.__demoStore
        .getState()
        .userData.other.addresses?.some(
          (a) => a.name === 'Ленинский проспект, 18' && a.coords === '54.7139,20.5108',
        ),
    'the new address saved with its coordinates',
  );
  const added = visible(page.getByText('Ленинский проспект, 18', { exact: true }));
  await expect(added, 'the new address in the list').toBeVisible();
  await screenshot('addresses');

  // The index counts from zero: the saved addresses hold 0 and 1, so 2 is the third button, that
  // of the address just added. This relies on new addresses being listed last; the dialog text
  // checked next names the address before anything is confirmed.
  await visible(page.getByRole('button', { name: 'Удалить адрес', exact: true }))
    .nth(2)
    .click();
  const dialog = page.getByTestId('alert-box');
  await expect(
    dialog.getByText('Вы действительно хотите удалить адрес "Ленинский проспект, 18"?'),
    'the delete dialog',
  ).toBeVisible();
  // Searching inside the dialog with an exact name keeps the list's "Удалить адрес" buttons from
  // matching.
  await dialog.getByRole('button', { name: 'Удалить', exact: true }).click();
  // Two saved, one added and one removed leaves two again.
  await until(
    page,
    () => window.__demoStore.getState().userData.other.addresses?.length === 2,
    'the address deleted',
  );
}
