// The look of each tag in the HTML view, in the app's fonts and colours.
import type { TextStyle } from 'react-native';

import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  type PlatformStyle,
} from '@/core/functions';

const regular: PlatformStyle = { fontFamily: fontFamily.regular };

const bold: PlatformStyle = { fontFamily: fontFamily.bold };

/** How far each level of a list sits in from the view's edge. */
export const LIST_INDENT = normalize(16);

const lineHeight = (size: number) => Math.round(normalize(size));

function heading(fontSize: number, height: number): PlatformStyle {
  return {
    ...bold,
    fontSize: normalizeFont(fontSize),
    lineHeight: lineHeight(height),
    color: Palette.main[1],
  };
}

const centred = (style: PlatformStyle): PlatformStyle => ({ ...style, textAlign: 'center' });

const h1 = heading(20, 26);
const h2 = heading(18, 24);
const h3 = heading(16, 22);
const h4 = heading(14, 20);
const h5 = heading(12, 18);
const h6 = heading(10, 16);

const paragraph: TextStyle = { lineHeight: lineHeight(20), color: Palette.main[1] };

export const tagStyles = createStyle({
  p: {
    ...paragraph,
    ...regular,
    fontSize: normalizeFont(14),
    android: { fontSize: normalizeFont(15) },
  },
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  strong: bold,
  a: {
    ...bold,
    color: Palette.link[0],
    android: { textDecorationLine: 'underline' },
  },
  i: { color: Palette.error },
  centerp: centred({ ...regular, ...paragraph, fontSize: normalizeFont(14) }),
  centerh1: centred(h1),
  centerh2: centred(h2),
  centerh3: centred(h3),
  centerh4: centred(h4),
  centerh5: centred(h5),
  centerh6: centred(h6),
});

// Common tags the sheet above leaves open, drawn the way HTML usually draws them.
const commonStyles = createStyle({
  b: bold,
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
});

const styles: Record<string, TextStyle> = { ...commonStyles, ...tagStyles };

/** The style of a tag, or nothing for a tag without a look of its own. */
export function tagStyle(tag: string): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(styles, tag) ? styles[tag] : undefined;
}
