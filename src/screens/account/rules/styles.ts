/*
 * Holds the look of the rules screen: a picture box of 70 percent of the window's height,
 * two-ended rows below it and a transparent header laid over the top.
 */
import Color from 'color';
import { Dimensions } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';

/**
 * Read once when the module loads, so a later rotation or resize does not reach the picture. With
 * a window 800 high, the box and the picture are both 560; change the two factors together.
 */
const { width, height } = Dimensions.get('window');

export const ROW_UNDERLAY = 'rgba(0,0,0,.02)';

export const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  spinner: { alignItems: 'center', marginTop: normalize(100) },
  pictureBox: {
    height: height * 0.7,
    backgroundColor: Palette.main[0],
    marginBottom: normalize(20),
  },
  picture: { width, height: height * 0.7 },
  row: {
    height: normalize(48),
    paddingLeft: normalize(16),
    paddingRight: normalize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: {
    fontSize: normalizeFont(16),
    color: Palette.main[1],
    lineHeight: Math.round(normalize(20)),
    fontFamily: fontFamily.regular,
    ios: { letterSpacing: 0.4 },
  },
  arrow: {
    width: normalize(20),
    height: normalize(20),
    tintColor: Color(Palette.main[1]).alpha(0.4).rgb().string(),
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
