/*
 * Checks the captions and texts of the address dialogs on Android, iOS and web by overriding the
 * platform name, then presses the delete dialog's right button and expects a single removal.
 */
import { Platform } from 'react-native';
import { deleteDialog, noDeliveryDialog } from '@/screens/delivery/addresses/dialogs';

const os = Platform.OS;
// Platform is one shared object, so the real name is put back after each case; configurable lets
// the next defineProperty replace the value instead of throwing.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

test.each([
  ['android', 'ОК', 'ОТМЕНА', 'УДАЛИТЬ'],
  ['ios', 'Ок', 'Отмена', 'Удалить'],
  ['web', 'Ок', 'Отмена', 'Удалить'],
])('captions on %s', (platform, ok, cancel, remove) => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  const removeIt = jest.fn();

  expect(noDeliveryDialog()).toEqual({
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Извините',
    text: 'Доставка на данный адрес не осуществляется',
    left_btn: ok,
  });
  const dialog = deleteDialog({ id: 1, name: '' }, removeIt);
  expect(dialog).toMatchObject({
    title: 'Удаление адреса',
    text: 'Вы действительно хотите удалить адрес ""?',
    left_btn: cancel,
    right_btn: remove,
  });
  dialog.rightBtn !== undefined && typeof dialog.rightBtn === 'function' && dialog.rightBtn();
  expect(removeIt).toHaveBeenCalledTimes(1);
});
