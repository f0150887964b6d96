import { rgbString } from './tint';
import { Palette } from './palette';

/** Thin lines over the main fill: the tab bar's top edge, the dialog's button edges. */
export const hairlineColor = rgbString(Palette.main[1], 0.2);
