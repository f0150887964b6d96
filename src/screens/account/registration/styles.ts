/*
 * Derives the registration screen's look from the brand palette. Two palette entries, fill and
 * content, feed both the style sheet and the colours exported on their own. Those exports serve
 * component props that take a colour directly, such as a selection, placeholder or spinner colour.
 * The form's offsets and their animation time stand here too, and the form hook reads them.
 */
import Color from 'color';
import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  getContrastInfo,
  normalize,
  normalizeFont,
  platformSelect,
} from '@/core/functions';

/**
 * The fill is the background and also the base of the selection colour, so a new palette moves
 * both together.
 */
const FILL = Palette.registration[0];
const CONTENT = Palette.registration[1];
const FAINT_WHITE = 'rgba(255,255,255,0.2)';

/**
 * The form hook starts at one of these and animates to the other when isNewUser changes. The
 * new-user value is the smaller on both platforms: 100 against 176 on Android, before normalizing.
 */
export const OFFSET = {
  known: platformSelect({ android: normalize(176), ios: normalize(178) }),
  newUser: platformSelect({ android: normalize(100), ios: normalize(104) }),
};
/**
 * Milliseconds, passed to Animated.timing as the duration.
 */
export const OFFSET_ANIMATION_MS = 225;

// The fields' selection stands out from the screen's fill, turned a little off its hue.
export const SELECTION_COLOR = Color(getContrastInfo(FILL, FILL, 1.5).adjustedColor)
  .rotate(-2)
  .rgb()
  .string();
/**
 * Used for both the placeholder and the selection of the promo code input, so the two look alike.
 */
export const PROMO_PLACEHOLDER_COLOR = FAINT_WHITE;
export const CONTENT_COLOR = CONTENT;

/**
 * Buttons and texts take the content colour, so they follow the palette along with the fill. In
 * the promo row the input has flex 1 with minWidth 0, which lets it shrink between the two
 * fixed-size stars instead of pushing them out on a narrow screen. The eulaMark box has a fixed
 * size, so swapping the checkbox for the spinner doesn't shift the text beside it.
 */
export const styles = createStyle({
  container: { flex: 1, backgroundColor: FILL },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  form: { paddingHorizontal: normalize(24), paddingBottom: normalize(24) },
  field: { marginBottom: normalize(16) },
  controls: { alignItems: 'center', marginTop: normalize(8) },
  againText: {
    color: CONTENT,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    marginBottom: normalize(12),
  },
  methods: { flexDirection: 'row', justifyContent: 'center' },
  codeButton: {
    minWidth: normalize(120),
    height: normalize(44),
    paddingHorizontal: normalize(16),
    marginHorizontal: normalize(6),
    borderWidth: normalize(2),
    borderColor: CONTENT,
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonOff: { opacity: 0.5 },
  codeCaption: { color: CONTENT, fontFamily: fontFamily.bold, fontSize: normalizeFont(12) },
  spinner: { alignItems: 'center', marginTop: normalize(20) },
  promoBox: {
    marginTop: normalize(16),
    paddingVertical: normalize(12),
    borderRadius: normalize(8),
    backgroundColor: Palette.promoCode,
    alignItems: 'center',
  },
  promoLabel: {
    color: CONTENT,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(11),
    opacity: 0.7,
  },
  promoRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  stars: { width: normalize(28), height: normalize(28), tintColor: CONTENT },
  promoInput: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: normalize(12),
    paddingVertical: normalize(4),
    color: CONTENT,
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(24),
    letterSpacing: 2,
  },
  footer: { paddingBottom: normalize(16) },
  eula: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    marginBottom: normalize(12),
  },
  eulaMark: { width: normalize(48), height: normalize(48), justifyContent: 'center' },
  eulaText: {
    color: CONTENT,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    marginLeft: normalize(8),
  },
  eulaLink: { fontFamily: fontFamily.bold },
});
