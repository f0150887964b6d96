// The colours of the kit's selection controls and of the Paper widgets it uses: the app has no
// Paper theme of its own, and Paper's default theme holds everything else they read. No work at load, so tests can use it.
import Color from 'color';
import { Palette } from '@/core/config';

const on = Palette.radioButton[0];

/** Colours of the kit's radio buttons, check boxes, icon toggles and fields. */
export const kitColors = {
  on,
  offBorder: Color(on).alpha(0.4).rgb().string(),
  ripple: Color(Palette.main[1]).alpha(0.05).rgb().string(),
  toggleOn: on,
  /** The material field's line and a locked field's text: main content at alpha 0.4. */
  faint: Color(Palette.main[1]).alpha(0.4).rgb().string(),
};
