// The dialog's look. Built once at load, so each platform's row layout is fixed for the process.
import { StyleSheet } from 'react-native';
import { Palette, hairlineColor } from '@/core/config';
// Each function from its own module: the functions' index brings dayjs into the first frame.
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { isOldAndroid, platformSelect } from '@/core/functions/platformRules';
import { normalize, normalizeFont } from '@/core/functions/scale';

const backdropColor = platformSelect({
  android: isOldAndroid() ? 'rgba(0, 0, 0, 0.2)' : 'transparent',
  ios: 'rgba(0, 0, 0, 0.3)',
});

// The layer and its backdrop cover the whole screen.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const cornerRadius = platformSelect({ android: normalize(4), ios: normalize(13) });

export const alertStyles = createStyle({
  layer: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...fill,
    backgroundColor: backdropColor,
  },
  box: {
    backgroundColor: Palette.popup[0],
    borderRadius: cornerRadius,
    overflow: 'hidden',
    maxWidth: '90%',
    android: {
      width: normalize(300),
      paddingTop: normalize(20),
      elevation: 24,
    },
    ios: {
      width: normalize(270),
      paddingTop: normalize(19),
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: normalize(10),
      shadowOffset: { width: 0, height: normalize(4) },
    },
  },
  title: {
    fontFamily: fontFamily.bold,
    color: Palette.popup[1],
    opacity: 0.8,
    android: {
      fontSize: normalizeFont(18),
      paddingHorizontal: normalize(24),
      paddingBottom: normalize(12),
    },
    ios: {
      fontSize: normalizeFont(17),
      textAlign: 'center',
      paddingHorizontal: normalize(16),
      paddingBottom: normalize(6),
    },
  },
  text: {
    fontFamily: fontFamily.regular,
    color: Palette.popup[1],
    android: {
      fontSize: normalizeFont(15),
      lineHeight: normalizeFont(21),
      paddingHorizontal: normalize(24),
    },
    ios: {
      fontSize: normalizeFont(13),
      lineHeight: normalizeFont(18),
      textAlign: 'center',
      paddingHorizontal: normalize(16),
    },
  },
  // The space under the texts before the buttons, also when there are none.
  body: {
    android: { paddingBottom: normalize(20) },
    ios: { paddingBottom: normalize(19) },
  },
  caption: {
    fontFamily: fontFamily.bold,
    color: Palette.accent[0],
    android: { fontSize: normalizeFont(14) },
    ios: { fontSize: normalizeFont(17), textAlign: 'center' },
  },
  // Android: flat buttons aligned to the right edge; a modal dialog stacks them in a column.
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(8),
    paddingBottom: normalize(8),
  },
  column: {
    alignItems: 'flex-end',
    paddingHorizontal: normalize(8),
    paddingBottom: normalize(8),
  },
  flatButton: {
    minHeight: normalize(36),
    minWidth: normalize(64),
    paddingHorizontal: normalize(8),
    marginLeft: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatButtonPressed: { backgroundColor: hairlineColor },
  // iOS: the buttons share the bottom edge below a hairline.
  edge: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hairlineColor,
  },
  edgeButton: {
    flex: 1,
    minHeight: normalize(44),
    paddingHorizontal: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  edgeButtonPressed: { backgroundColor: hairlineColor },
  edgeDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: hairlineColor,
  },
  // A modal dialog on iOS: one full-width button per row, each below its own hairline.
  stackedButton: {
    minHeight: normalize(44),
    paddingHorizontal: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hairlineColor,
  },
  roundLeft: { borderBottomLeftRadius: cornerRadius },
  roundRight: { borderBottomRightRadius: cornerRadius },
});
