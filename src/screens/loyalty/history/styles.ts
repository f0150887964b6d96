// Shared looks of the history: cards, pills, headers and round buttons keep their text size.
import Color from 'color';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';

/**
 * Fades a single colour instead of a whole view, so neighbours in the same card stay opaque.
 * `alpha` runs from 0 to 1 and replaces any alpha the colour already had: black with 0.35 becomes
 * rgba(0, 0, 0, 0.35).
 */
export const dim = (color: string, alpha: number) => Color(color).alpha(alpha).string();

/**
 * The palette is read once, when this module loads. In the card row, `left` has a minimum width so
 * that titles start at the same place under short pills, and `middle` takes the remaining space.
 * `roundCircle` is a circle only while its radius is half its side, 20 of 40; the 20-point icon
 * centred in it leaves 10 on each side. Change these sizes together, along with the button's test,
 * which expects the same numbers.
 */
export const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  dayHeader: {
    fontFamily: fontFamily.regular,
    marginTop: normalize(16),
    marginBottom: normalize(8),
    fontSize: normalizeFont(14),
    color: dim(Palette.main[1], 0.35),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(12),
    marginBottom: normalize(8),
    borderRadius: normalize(8),
    backgroundColor: Palette.pointLogCard[0],
  },
  left: { alignItems: 'center', marginRight: normalize(12), minWidth: normalize(64) },
  middle: { flex: 1 },
  pill: { backgroundColor: Palette.pointLog[0] },
  pillText: { color: Palette.pointLog[1] },
  time: {
    fontFamily: fontFamily.regular,
    marginTop: normalize(4),
    fontSize: normalizeFont(12),
    color: dim(Palette.pointLogCard[1], 0.35),
  },
  title: {
    fontSize: normalizeFont(14),
    fontFamily: fontFamily.bold,
    color: Palette.pointLogCard[1],
  },
  text: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(13),
    color: Palette.pointLogCard[1],
  },
  picture: {
    width: normalize(32),
    height: normalize(32),
    marginLeft: normalize(8),
    tintColor: Palette.pointLog[0],
  },
  empty: {
    fontFamily: fontFamily.regular,
    marginTop: normalize(32),
    textAlign: 'center',
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  roundRow: { flexDirection: 'row', marginTop: normalize(8) },
  round: { alignItems: 'center', marginRight: normalize(16) },
  roundCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.roundIcon[0],
  },
  roundIcon: { width: normalize(20), height: normalize(20), tintColor: Palette.roundIcon[1] },
  roundCaption: {
    fontFamily: fontFamily.regular,
    marginTop: normalize(4),
    fontSize: normalizeFont(10),
    color: Palette.pointLogCard[1],
    textAlign: 'center',
  },
});
