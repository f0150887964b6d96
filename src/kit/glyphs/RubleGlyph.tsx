import { makeGlyph } from './Glyph';

// P whose bowl's foot runs on past the stem on the left, crossed once more below the bowl.
export const RubleGlyph = makeGlyph({
  name: 'RubleGlyph',
  viewBox: '0 0 9.388 22.4',
  d:
    'M1.8 4.4H5.6C7.7 4.4 9.1 5.9 9.1 8.2C9.1 10.5 7.7 12 5.6 12H3.3V13.6H6.6V15.1H3.3V18' +
    'H1.8V15.1H0V13.6H1.8V12H0V10.5H1.8Z' +
    'M3.3 5.9H5.6C6.8 5.9 7.6 6.8 7.6 8.2C7.6 9.6 6.8 10.5 5.6 10.5H3.3Z',
});
