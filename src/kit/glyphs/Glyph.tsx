import Svg, { Path } from 'react-native-svg';
import { GLYPH_SIDE, type GlyphProps, type Outline } from './outline';

export type { GlyphProps, GlyphStyle } from './outline';

// The outline is painted with the colour of the glyph's style, so that it matches the text it
// stands beside.
export function makeGlyph({ viewBox, d, name }: Outline) {
  function Glyph({ width = GLYPH_SIDE, height = GLYPH_SIDE, ...rest }: GlyphProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" {...rest}>
        <Path d={d} fill="currentColor" fillRule="evenodd" />
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}
