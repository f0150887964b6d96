// Work done once per process when the app container's code loads, before its first drawing.
import Color from 'color';
import { MD3LightTheme } from 'react-native-paper';
import { launchAnalytics } from '@/platform/launchAnalytics';
import { BrandConfig, Palette } from '../config';

launchAnalytics.activate({
  apiKey: BrandConfig.appmetricaKey,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
});
launchAnalytics.reportEvent('app_launch');

const on = Palette.radioButton[0];

/** Colours of the kit's radio buttons, check boxes and icon toggles. */
export const kitColors = {
  on,
  offBorder: Color(on).alpha(0.4).rgb().string(),
  ripple: Color(Palette.main[1]).alpha(0.05).rgb().string(),
  toggleOn: on,
};

export const kitTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: kitColors.on,
    onSurfaceVariant: kitColors.offBorder,
    secondaryContainer: kitColors.ripple,
  },
};
