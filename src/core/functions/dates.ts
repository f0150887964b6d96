import dayjs from 'dayjs';
import 'dayjs/locale/ru';

// Russian month and weekday names everywhere: the locale is made global once,
// when this module loads, before any screen formats a date.
dayjs.locale('ru');

export { dayjs };
