export type { GlyphProps, GlyphStyle } from './Glyph';
export { PointsGlyph } from './PointsGlyph';
export { PointsGlyphBold } from './PointsGlyphBold';
export { RubleGlyph } from './RubleGlyph';
export { RubleGlyphBold } from './RubleGlyphBold';
export { CustomPointsGlyph } from './CustomPointsGlyph';
