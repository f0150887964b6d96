/*
 * Builds the style sheets of the about scene and of the menu that covers it. Both are made once,
 * when the module loads, from the palette's colours and from sizes passed through normalize.
 * Values that differ between platforms sit under android and ios keys beside the common ones.
 * Translucent colours are worked out with Color, which puts the alpha into the colour itself and
 * leaves the rest of the element opaque.
 */
import Color from 'color';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';

/**
 * Black at two per cent, just enough to show that a row is pressed.
 */
export const ROW_UNDERLAY = 'rgba(0,0,0,.02)';

export const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { paddingBottom: normalize(40) },
  title: {
    color: Palette.main[1],
    opacity: 0.8,
    fontFamily: fontFamily.bold,
    android: { fontSize: normalizeFont(18), marginBottom: normalize(8) },
    ios: { fontSize: normalizeFont(17), marginBottom: normalize(4) },
  },
  versions: { marginTop: normalize(28) },
  version: {
    textAlign: 'center',
    marginVertical: normalize(2),
    color: Color(Palette.main[1]).alpha(0.5).rgb().string(),
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(13) },
    ios: { fontSize: normalizeFont(12) },
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});

/**
 * The cover is pinned to all four edges and raised by zIndex, so it lies over the scene without
 * moving its layout. coverWide is meant to be laid over cover: paddingHorizontal wins over the
 * general padding, so the sides drop to 0 while top and bottom keep theirs.
 */
export const menuStyles = createStyle({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.85)',
    padding: normalize(24),
    justifyContent: 'center',
  },
  coverWide: { paddingHorizontal: 0 },
  panel: {
    backgroundColor: Color(Palette.popup[0]).alpha(0.85).rgb().string(),
    borderRadius: normalize(6),
    paddingTop: normalize(20),
    paddingBottom: normalize(12),
  },
  title: {
    textAlign: 'center',
    color: Palette.popup[1],
    marginBottom: normalize(12),
    fontFamily: fontFamily.bold,
    android: { fontSize: normalizeFont(16) },
    ios: { fontSize: normalizeFont(15), letterSpacing: 0.4 },
  },
  entry: {
    minHeight: normalize(48),
    paddingHorizontal: normalize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: Palette.popup[1],
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(18) },
    ios: { fontSize: normalizeFont(17), letterSpacing: 0.4 },
  },
  card: { marginBottom: normalize(12), marginHorizontal: normalize(12) },
  mt8: { marginTop: normalize(8) },
});
