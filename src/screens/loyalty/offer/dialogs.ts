// The promotion screen's three dialogs, each a notice record the router's `notification` shows.
import { BrandConfig } from '@/core/config';
import type { NotificationOptions } from '@/core/types';

const dialog = (options: NotificationOptions): NotificationOptions => ({
  type: 'alert',
  duration: 'UNTIL_CLICK',
  ...options,
});

/** A promotion taken at the table needs a visit; both answers enable the button again. */
export const noVisitDialog = (enable: () => void) =>
  dialog({
    title: 'Упс...',
    text: `Вы не авторизовались в ${BrandConfig.placeTitlesIn[0]}.`,
    left_btn: 'ХОРОШО',
    leftBtn: enable,
    closeBtn: enable,
  });

export const confirmDialog = (enable: () => void, confirm: () => void) =>
  dialog({
    title: 'Подтверждение',
    text: `Приготовить мой заказ и списать ${BrandConfig.pointsTitles[0]} по акции.`,
    left_btn: 'ОТМЕНА',
    leftBtn: enable,
    right_btn: 'ПОДТВЕРДИТЬ',
    rightBtn: confirm,
    closeBtn: enable,
  });

export const lowBalanceDialog = () =>
  dialog({
    title: 'Упс...',
    text: `У вас недостаточно ${BrandConfig.pointsTitles[1]}.`,
    left_btn: 'ХОРОШО',
  });
