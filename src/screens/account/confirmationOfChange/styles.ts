/*
 * Styles the confirmation scene as white text and outlines on a dark ground, made by laying eighty
 * per cent black over the palette's main colour. The body grows to fill the scroll view and
 * spreads its children, which keeps the cancel button at the bottom on tall screens.
 */
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';

export const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,.8)' },
  header: { backgroundColor: 'transparent' },
  scroll: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: normalize(16),
    android: { paddingBottom: normalize(16) },
  },
  block: { paddingHorizontal: normalize(24) },
  explanation: {
    color: '#fff',
    textAlign: 'center',
    fontSize: normalizeFont(14),
    fontFamily: fontFamily.regular,
    marginTop: normalize(30),
    marginBottom: normalize(40),
    ios: { letterSpacing: 0.3 },
  },
  spinner: { alignItems: 'center', marginTop: normalize(20) },
  cancel: {
    borderColor: '#fff',
    marginTop: normalize(20),
    android: { marginHorizontal: normalize(24) },
  },
  cancelText: { color: '#fff' },
});
