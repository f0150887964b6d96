// On web the browser draws the outline itself: one inline svg in a box that takes the glyph's
// layout, with no drawing library in the first frame.
import { StyleSheet, View } from 'react-native';
import { GLYPH_SIDE, type GlyphProps, type Outline } from './outline';

export type { GlyphProps, GlyphStyle } from './outline';

const fill = { display: 'block' } as const;

export function makeGlyph({ viewBox, d, name }: Outline) {
  function Glyph({ width = GLYPH_SIDE, height = GLYPH_SIDE, style, testID }: GlyphProps) {
    const { color, ...box } = StyleSheet.flatten(style) ?? {};
    return (
      <View style={[{ width, height }, box]} testID={testID}>
        <svg width="100%" height="100%" viewBox={viewBox} fill="none" style={fill}>
          <path
            d={d}
            fill={typeof color === 'string' ? color : 'currentColor'}
            fillRule="evenodd"
          />
        </svg>
      </View>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}
