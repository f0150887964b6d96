import { demoPersonalPromotions, demoPromotions, fromToday } from '@demo/data/promotions';

const today = fromToday(0);

describe('demo promotion dates', () => {
  it.each`
    days   | on              | text
    ${0}   | ${'2026-12-27'} | ${'2026-12-27'}
    ${5}   | ${'2026-12-27'} | ${'2027-01-01'}
    ${-27} | ${'2026-12-27'} | ${'2026-11-30'}
    ${60}  | ${'2024-01-01'} | ${'2024-03-01'}
  `('$days days from $on is $text', ({ days, on, text }) => {
    const [y, m, d] = on.split('-').map(Number);
    expect(fromToday(days, new Date(y, m - 1, d))).toBe(text);
  });

  it('never shows a promotion that ended before today, nor one that has not begun', () => {
    const periods = [...demoPromotions, ...demoPersonalPromotions].map(
      (promotion) => promotion.period as { start_date?: string; finish_date?: string },
    );
    const dated = periods.filter((period) => period?.finish_date || period?.start_date);
    expect(dated.length).toBeGreaterThan(0);
    for (const period of dated) {
      if (period.finish_date) expect(period.finish_date >= today).toBe(true);
      if (period.start_date) expect(period.start_date <= today).toBe(true);
    }
  });
});
