import { makeGlyph } from './Glyph';

// The rouble sign with heavier strokes, for bold text.
export const RubleGlyphBold = makeGlyph({
  name: 'RubleGlyphBold',
  viewBox: '0 0 10.377 22.4',
  d:
    'M1.8 4.4H6C8.5 4.4 10.1 6 10.1 8.3C10.1 10.6 8.5 12.2 6 12.2H4V13.4H7.2V15.4H4V18H1.8' +
    'V15.4H0V13.4H1.8V12.2H0V10H1.8Z' +
    'M4 6.5H5.9C7.2 6.5 7.9 7.2 7.9 8.3C7.9 9.4 7.2 10 5.9 10H4Z',
});
