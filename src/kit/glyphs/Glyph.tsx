import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A glyph's style: its `color` paints the sign. */
export type GlyphStyle = ViewStyle & { color?: ColorValue };

export type GlyphProps = Omit<SvgProps, 'style'> & { style?: StyleProp<GlyphStyle> };

type Outline = { viewBox: string; d: string; name: string };

// Each sign is one filled outline with its counters cut out (even-odd), painted with the
// colour of its style so that it matches the text it stands beside.
export function makeGlyph({ viewBox, d, name }: Outline) {
  function Glyph({ width = 8.4, height = 8.4, ...rest }: GlyphProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" {...rest}>
        <Path d={d} fill="currentColor" fillRule="evenodd" />
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}
