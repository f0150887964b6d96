/*
 * Builds the style sheet that screens share, along with the bold title style it spreads into
 * sheetTitle. Sizes pass through normalize or normalizeFont and colours come from the palette, all
 * worked out once when the module loads, so a later change of screen size or palette does not
 * reach them. Entries may hold android and ios rows, which createStyle merges into the entry for
 * the running platform; on web the tests expect the ios letter spacing. Line heights are rounded
 * after scaling, so they stay whole numbers where the scaled size is a fraction.
 */
import Color from 'color';

import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';

/**
 * The main content colour at 40% opacity, shared by label and colorText40 so that the two stay
 * equal. It is written out through rgb().string() because that form keeps the alpha, which the
 * library's hex() output would drop: #586a76 becomes rgba(88, 106, 118, 0.4). The tests check for
 * the rgba( prefix, so another notation of the same colour would fail them.
 */
const text40 = Color(Palette.main[1]).alpha(0.4).rgb().string();

/** The bold title of the title bars and the bottom sheets. */
export const boldTitle = {
  fontFamily: fontFamily.bold,
  android: { fontSize: normalizeFont(18) },
  ios: { fontSize: normalizeFont(17), letterSpacing: 0.3 },
};

// The styles that screens share beside their own; list them with a screen's styles,
// later entries winning.
export const commonStyles = createStyle({
  container: { flex: 1 },
  row: { flexDirection: 'row' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowCenterVertical: { flexDirection: 'row', alignItems: 'center' },
  // The radio mark carries its own 8 units of inset, so they come off the scaled margin.
  radioContainer24: {
    android: { marginLeft: normalize(24) - 8, marginRight: normalize(24) },
    ios: { marginLeft: normalize(32) - 8, marginRight: normalize(32) },
  },
  radio: { width: normalize(16), height: normalize(16) },

  text11: {
    fontSize: normalizeFont(10.5),
    lineHeight: Math.round(normalize(16)),
    fontFamily: fontFamily.regular,
    ios: { letterSpacing: 0.3 },
  },
  text: {
    fontSize: normalizeFont(14),
    lineHeight: Math.round(normalize(20)),
    fontFamily: fontFamily.regular,
    ios: { letterSpacing: 0.3 },
  },
  label: { marginTop: normalize(16), color: text40 },
  colorText: { color: Palette.main[1] },
  colorText40: { color: text40 },
  colorError: { color: Palette.error },
  input: {
    color: Palette.main[1],
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(18) },
    ios: { fontSize: normalizeFont(16), letterSpacing: 0.4 },
  },

  transparentButton: {
    paddingVertical: normalize(7),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(20),
    android: { marginHorizontal: normalize(24) },
  },
  transparentButtonText: {
    color: Palette.transparentButton[0],
    textAlign: 'center',
    fontSize: normalizeFont(14),
    fontFamily: fontFamily.bold,
    ios: { letterSpacing: 0.4 },
  },

  sheetBackground: { backgroundColor: Palette.bottomSheet[0] },
  // Raised above the sheet's edge, so the sheet's own fill shows against the backdrop.
  sheetHandleIndicator: {
    backgroundColor: Palette.bottomSheet[0],
    width: normalize(32),
    height: normalize(4),
    top: -normalize(20),
  },
  sheetContent: { marginHorizontal: normalize(24), paddingBottom: normalize(16) },
  sheetTitle: { ...boldTitle, marginBottom: normalize(12), color: Palette.bottomSheet[1] },

  emptyContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: normalize(300),
    maxHeight: normalize(300),
    marginHorizontal: normalize(16),
  },
  emptyText: {
    color: Palette.main[1],
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(13) },
    ios: { fontSize: normalizeFont(12) },
  },

  mt2: { marginTop: normalize(2) },
  mt3: { marginTop: normalize(3) },
  mt4: { marginTop: normalize(4) },
  mt8: { marginTop: normalize(8) },
  mt10: { marginTop: normalize(10) },
  mt12: { marginTop: normalize(12) },
  mt20: { marginTop: normalize(20) },
  mb6: { marginBottom: normalize(6) },
  mb10: { marginBottom: normalize(10) },
  mv3: { marginVertical: normalize(3) },
});
