import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BrandConfig, Palette } from '@/core/config';
import { isIOSLike, normalizeFont } from '@/core/functions';

import {
  CustomPointsGlyph,
  PointsGlyph,
  PointsGlyphBold,
  RubleGlyph,
  RubleGlyphBold,
  type GlyphProps,
  type GlyphStyle,
} from './glyphs';

export type CurrencySign = 'points' | 'ruble';

export type CurrencyIconProps = {
  /** "points" or "ruble"; anything else draws nothing. */
  sign?: CurrencySign | string | null;
  bold?: boolean;
  color?: ColorValue;
  /** Side of the glyph's square; by default it follows the font size of `fontStyle`. */
  size?: number;
  /** Style of the text the sign stands beside. */
  fontStyle?: StyleProp<TextStyle>;
  /** iOS (and web) only: the box around the glyph. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Android only: laid over the glyph's own style. */
  containerStyleAndroid?: StyleProp<GlyphStyle>;
};

// The sign sits a little smaller than the letters beside it; larger text needs less of it.
export function glyphSide(fontSize: number): number {
  if (fontSize >= 18) return fontSize * 0.72;
  if (fontSize >= 15) return fontSize * 0.74;
  return fontSize * 0.75;
}

function readFontSize(fontSize: TextStyle['fontSize'] | string | undefined): number {
  if (typeof fontSize === 'number' && Number.isFinite(fontSize)) return fontSize;
  const parsed = typeof fontSize === 'string' ? parseFloat(fontSize) : NaN;
  return normalizeFont(Number.isFinite(parsed) ? parsed : 16);
}

/** Colour and side of the sign, from what is given and the neighbouring text's style. */
export function signMetrics({
  color,
  size,
  fontStyle,
}: Pick<CurrencyIconProps, 'color' | 'size' | 'fontStyle'>): { color: ColorValue; size: number } {
  if (color && size) return { color, size };
  const text = StyleSheet.flatten(fontStyle) ?? {};
  return {
    color: color || text.color || Palette.main[1],
    size: size || glyphSide(readFontSize(text.fontSize)),
  };
}

type GlyphName = 'custom' | 'points' | 'pointsBold' | 'ruble' | 'rubleBold';

function glyphName(sign: CurrencyIconProps['sign'], bold: boolean): GlyphName | null {
  if (sign === 'points') {
    if (BrandConfig.customPointsIcon) return 'custom';
    return bold ? 'pointsBold' : 'points';
  }
  if (sign === 'ruble') return bold ? 'rubleBold' : 'ruble';
  return null;
}

function Glyph({ name, ...props }: GlyphProps & { name: GlyphName }) {
  switch (name) {
    case 'custom':
      return <CustomPointsGlyph {...props} />;
    case 'points':
      return <PointsGlyph {...props} />;
    case 'pointsBold':
      return <PointsGlyphBold {...props} />;
    case 'ruble':
      return <RubleGlyph {...props} />;
    case 'rubleBold':
      return <RubleGlyphBold {...props} />;
  }
}

export function CurrencyIcon({
  sign,
  bold = false,
  color,
  size,
  fontStyle,
  containerStyle,
  containerStyleAndroid,
}: CurrencyIconProps) {
  const name = glyphName(sign, bold);
  if (!name) return null;
  const metrics = signMetrics({ color, size, fontStyle });
  // The glyph paints with "currentColor", which the svg takes from its style's colour.
  const paint: GlyphStyle = { color: metrics.color };

  if (isIOSLike()) {
    return (
      <View style={containerStyle}>
        <Glyph name={name} width={metrics.size} height={metrics.size} style={paint} />
      </View>
    );
  }
  return (
    <Glyph
      name={name}
      width={metrics.size}
      height={metrics.size}
      style={[paint, containerStyleAndroid]}
    />
  );
}
