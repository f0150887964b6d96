import { Palette } from '@/core/config';
import { isDarkColour, lightenRgb, rgbString } from '@/core/config/tint';

/** The status bar follows whether the header colour is dark. */
export function statusBarLook(header: string = Palette.header[0]) {
  const dark = isDarkColour(header);
  return {
    barStyle: dark ? ('light-content' as const) : ('dark-content' as const),
    backgroundColor: rgbString(lightenRgb(header, dark ? 0.5 : -0.5), 0.2),
  };
}
