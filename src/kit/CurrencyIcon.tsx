import { createElement, type ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BrandConfig, Palette } from '@/core/config';
import { isIOSLike } from '@/core/functions/platformRules';
import { normalizeFont } from '@/core/functions/scale';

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
function signMetrics({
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

type GlyphComponent = ComponentType<GlyphProps>;

// The regular and the bold glyph of each sign.
const glyphs: Record<CurrencySign, { regular: GlyphComponent; bold: GlyphComponent }> = {
  points: { regular: PointsGlyph, bold: PointsGlyphBold },
  ruble: { regular: RubleGlyph, bold: RubleGlyphBold },
};

function glyphOf(sign: CurrencyIconProps['sign'], bold: boolean): GlyphComponent | null {
  if (sign !== 'points' && sign !== 'ruble') return null;
  // A brand's own points sign has one weight.
  if (sign === 'points' && BrandConfig.customPointsIcon) return CustomPointsGlyph;
  return bold ? glyphs[sign].bold : glyphs[sign].regular;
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
  const glyph = glyphOf(sign, bold);
  if (!glyph) return null;
  const metrics = signMetrics({ color, size, fontStyle });
  // The glyph paints with "currentColor", which the svg takes from its style's colour.
  const paint: GlyphStyle = { color: metrics.color };
  const side = { width: metrics.size, height: metrics.size };

  // The glyphs are the table's fixed components, only picked here.
  if (isIOSLike()) {
    return <View style={containerStyle}>{createElement(glyph, { ...side, style: paint })}</View>;
  }
  return createElement(glyph, { ...side, style: [paint, containerStyleAndroid] });
}
