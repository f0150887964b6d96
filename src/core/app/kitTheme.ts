// The kit's colours and the Paper theme built on them; no work at load, so tests can use it.
import Color from 'color';
// Paper's DefaultTheme is its MD3 light theme, and unlike MD3LightTheme it has a module of its
// own that the per-component import rewriting can reach.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';
import { Palette } from '@/core/config';

const on = Palette.radioButton[0];

/** Colours of the kit's radio buttons, check boxes and icon toggles. */
export const kitColors = {
  on,
  offBorder: Color(on).alpha(0.4).rgb().string(),
  ripple: Color(Palette.main[1]).alpha(0.05).rgb().string(),
  toggleOn: on,
};

// Paper's own check box and radio button read these two; the ripple and the toggles' on-colour
// have no theme key, so the kit's CheckBox, RadioButton and IconToggle set them.
export const kitTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: kitColors.on,
    onSurfaceVariant: kitColors.offBorder,
  },
};
