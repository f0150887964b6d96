// The dish sheet's look.
import { Dimensions } from 'react-native';
import Color from 'color';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';

// Read once: the picture keeps the promotion pictures' proportions.
const PICTURE_HEIGHT = Math.round(Dimensions.get('window').width * BrandConfig.promotionImageRatio);
/**
 * The counter's background: nine tenths of the sheet's own background and one tenth of the count
 * colour, so it stands out slightly under any palette. It is mixed once, when the module loads,
 * and hex() gives an opaque colour.
 */
const pill = Color(Palette.bottomSheet[0]).mix(Color(Palette.deliveryCount[0]), 0.1).hex();

/**
 * The bar lies over the scrolled content, so the body's bottom padding of 64 must exceed the bar's
 * height, 35 plus twice normalize(12), or the last text stays hidden behind it. The counter's
 * sizes depend on each other: (35 - 27) / 2 = 4 is the gap above and below a round button, the
 * side padding repeats it, and 13.5 is half of 27, which makes the button a circle. dropdownUpward
 * reverses the column, so the list is drawn above its field without reordering the children. Each
 * fill taken from a palette pair is matched with text from the same pair; change them together.
 */
export const styles = createStyle({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  info: { position: 'absolute', right: 10, bottom: 34 - 24, width: 24, height: 24 },
  infoIcon: {
    width: 24,
    height: 24,
    tintColor: Color(Palette.bottomSheet[1]).alpha(0.75).rgb().string(),
  },
  content: { flex: 1 },
  body: { paddingHorizontal: normalize(16), paddingTop: normalize(12), paddingBottom: 64 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  title: {
    flex: 1,
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(18),
  },
  volume: { color: Palette.bottomSheet[1], opacity: 0.6, fontSize: normalizeFont(14) },
  description: {
    color: Palette.bottomSheet[1],
    opacity: 0.8,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    marginTop: normalize(8),
  },
  dropdown: { marginTop: normalize(12) },
  dropdownUpward: { flexDirection: 'column-reverse' },
  dropdownField: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    borderWidth: 1,
    borderRadius: normalize(8),
    borderColor: Color(Palette.bottomSheet[1]).alpha(0.2).rgb().string(),
  },
  dropdownList: { maxHeight: 300 },
  dropdownRow: { paddingVertical: normalize(10), paddingHorizontal: normalize(12) },
  dropdownRowSelected: { backgroundColor: Palette.deliveryCount[0] },
  dropdownText: {
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(15),
  },
  dropdownValue: { flex: 1 },
  // The selected row's fill is the sheet's text colour: its text takes the fill's own content.
  dropdownTextSelected: { color: Palette.deliveryCount[1] },
  dropdownArrow: {
    width: normalize(14),
    height: normalize(14),
    marginLeft: normalize(8),
    tintColor: Palette.bottomSheet[1],
  },
  // The arrow picture points right.
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(12),
    backgroundColor: Palette.bottomSheet[0],
  },
  counter: {
    height: 35,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: pill,
  },
  round: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.deliveryCount[0],
  },
  sign: { color: Palette.deliveryCount[1], fontSize: 18, lineHeight: 20 },
  count: {
    minWidth: 32,
    textAlign: 'center',
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.bold,
    fontSize: 16,
  },
  priceButton: {
    flex: 1,
    height: 35,
    borderRadius: 16,
    marginLeft: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.deliveryTotal[0],
  },
  price: { color: Palette.deliveryTotal[1], fontFamily: fontFamily.bold, fontSize: 16 },
});
