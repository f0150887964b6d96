import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** A glyph's style: its `color` paints the sign. */
export type GlyphStyle = ViewStyle & { color?: ColorValue };

export type GlyphProps = {
  width?: number;
  height?: number;
  style?: StyleProp<GlyphStyle>;
  testID?: string;
};

/** Each sign is one filled outline with its counters cut out (even-odd). */
export type Outline = { viewBox: string; d: string; name: string };

export const GLYPH_SIDE = 8.4;
