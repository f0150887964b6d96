/*
 * Composes the text for one current order from its number, date, status and sum, leaving out the
 * date or status when it cannot be read.
 */
import { BrandConfig } from '@/core/config';
import { dayjs } from '@/core/functions/dates';

function statusText(status: unknown, pickup: unknown): string | undefined {
  // Comparing as text lets 3 and '3' match alike; null or an unknown code gives undefined, and
  // orderInfo then skips the status.
  switch (String(status)) {
    case '0':
      return 'не подтверждён';
    case '1':
      return 'подтверждён';
    case '2':
      return BrandConfig.statusPrepare;
    case '3':
      return 'в пути';
    case '4':
      return pickup ? 'готов к выдаче' : 'доставлен';
    case '5':
      return 'завершён';
    case '6':
      return 'отменён';
    default:
      return undefined;
  }
}

// One line of the current orders list: "№12 от 7 мая 9:05, в пути,\nсумма: 1500 ₽".
export function orderInfo(
  number: number | string | null | undefined,
  date: string | number | Date | null | undefined,
  status: unknown,
  sum: number | string | null | undefined,
  pickup?: unknown,
): string {
  const hasNumber = number !== null && number !== undefined && number !== '';
  // dayjs reads undefined as the current moment, so a missing date is caught before the call.
  const start = date === null || date === undefined || date === '' ? null : dayjs(date);
  const parts = [hasNumber ? `№${number}` : 'Заказ'];
  if (start?.isValid()) parts[0] += ` от ${start.format('D MMMM H:mm')}`;
  const state = statusText(status, pickup);
  if (state) parts.push(state);
  return `${parts.join(', ')},\nсумма: ${sum ?? ''} ₽`;
}
