import { makeGlyph } from './Glyph';

// The points sign with heavier strokes, for bold text.
export const PointsGlyphBold = makeGlyph({
  name: 'PointsGlyphBold',
  viewBox: '0 0 10.377 22.4',
  d:
    'M0 4.4H9.8V6.6H3.8V9.8H6.4C8.7 9.8 10.2 11.5 10.2 13.9C10.2 16.3 8.7 18 6.4 18H1.6V12H0' +
    'V9.8H1.6V6.6H0Z' +
    'M3.8 12H6.3C7.4 12 8 12.8 8 13.9C8 15 7.4 15.8 6.3 15.8H3.8Z',
});
