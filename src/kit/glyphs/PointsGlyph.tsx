import { makeGlyph } from './Glyph';

// Б whose top bar and bowl's upper stroke run on past the stem on the left.
export const PointsGlyph = makeGlyph({
  name: 'PointsGlyph',
  viewBox: '0 0 9.883 22.4',
  d:
    'M0 4.4H9.2V5.9H3.1V10H6.1C8.3 10 9.7 11.6 9.7 14C9.7 16.4 8.3 18 6.1 18H1.6V11.5H0V10' +
    'H1.6V5.9H0Z' +
    'M3.1 11.5H6.1C7.4 11.5 8.2 12.5 8.2 14C8.2 15.5 7.4 16.5 6.1 16.5H3.1Z',
});
