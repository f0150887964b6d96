import Color from 'color';
import { Palette } from '@/core/config';

/** The status bar follows whether the header colour is dark. */
export function statusBarLook(header: string = Palette.header[0]) {
  const base = Color(header);
  const dark = base.isDark();
  return {
    barStyle: dark ? ('light-content' as const) : ('dark-content' as const),
    backgroundColor: (dark ? base.lighten(0.5) : base.darken(0.5)).alpha(0.2).rgb().string(),
  };
}
