import Color from 'color';
import { Palette } from './palette';

/** Thin lines over the main fill: the tab bar's top edge, the dialog's button edges. */
export const hairlineColor = Color(Palette.main[1]).alpha(0.2).rgb().string();
