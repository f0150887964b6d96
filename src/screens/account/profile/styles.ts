/*
 * Holds the profile form's colours, font sizes and style sheet, all worked out once while the
 * module loads. Platform and notch are therefore settled at that moment: the field font starts
 * from 16 on Android, 12 on an iOS phone with a notch and 14 on one without. Button fills are
 * blended from a pair of fill and content colours, so a channel of 200 against 100 becomes 0.95 ×
 * 200 + 0.05 × 100 = 195.
 */
import Color from 'color';
import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  isAndroid,
  normalize,
  normalizeFont,
  platformSelect,
} from '@/core/functions';
import { device } from '@/platform/device';
import { kitColors } from '@/core/app/kitTheme';

/** Main content at alpha 0.4: the small titles and the remove button. */
export const FAINT = kitColors.faint;

/** The fields' font size: smaller on iOS, smaller still on phones with a notch. */
export const FIELD_FONT = isAndroid()
  ? normalizeFont(16)
  : device.hasNotch()
    ? normalizeFont(12)
    : normalizeFont(14);

// A button's fill mixed 5% toward its own content colour.
const mixed = (pair: readonly string[]) => Color(pair[0]).mix(Color(pair[1]), 0.05).rgb().string();

/**
 * `bottomBar` lies over the scrolled content, so `content` keeps 96 of padding below for the last
 * section to scroll clear of it; a taller bar needs more padding there. The two bar buttons take
 * 40% of the width each, and `space-evenly` splits the remaining 20% into three equal gaps.
 * `value` differs by platform in size, and in letter spacing on iOS.
 */
export const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  content: { paddingBottom: normalize(96) },
  form: { paddingHorizontal: normalize(16), paddingTop: normalize(12) },
  hint: {
    marginBottom: normalize(12),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    color: Palette.link[0],
  },
  smallTitle: {
    marginTop: normalize(12),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    color: FAINT,
  },
  value: {
    marginTop: normalize(4),
    fontFamily: fontFamily.regular,
    color: Palette.main[1],
    ...platformSelect({
      android: { fontSize: normalizeFont(18) },
      ios: { fontSize: normalizeFont(17), letterSpacing: 0.4 },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: normalize(16) },
  choiceLabel: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  picker: { color: Palette.main[1], backgroundColor: 'transparent' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: FAINT,
    paddingVertical: normalize(8),
  },
  addLabel: { flex: 1, fontFamily: fontFamily.regular, fontSize: normalizeFont(14), color: FAINT },
  addButton: { padding: normalize(4) },
  addImage: { width: normalize(28), height: normalize(28), tintColor: Palette.radioButton[0] },
  dimmed: { opacity: 0.4 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: normalize(12),
    backgroundColor: Palette.main[0],
  },
  bottomButton: { width: '40%', borderRadius: normalize(20), borderWidth: 0 },
  cancel: { backgroundColor: mixed(Palette.buttonNormal) },
  cancelText: { color: Palette.buttonNormal[1] },
  done: { backgroundColor: mixed(Palette.buttonAction) },
  doneText: { color: Palette.buttonAction[1] },
});
