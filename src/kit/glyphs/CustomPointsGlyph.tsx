import { makeGlyph } from './Glyph';

// The brand's own points mark: a square frame with a notched arm on each side,
// symmetric about both axes.
export const CustomPointsGlyph = makeGlyph({
  name: 'CustomPointsGlyph',
  viewBox: '0 0 8.4 8.4',
  d:
    'M1.4 1.4H3.5V0L4.2 0.6L4.9 0V1.4H7V3.5H8.4L7.8 4.2L8.4 4.9H7V7H4.9V8.4L4.2 7.8' +
    'L3.5 8.4V7H1.4V4.9H0L0.6 4.2L0 3.5H1.4Z' +
    'M2.8 2.8H5.6V5.6H2.8Z',
});
