// The title bar's frame, shared by `Header` and `MainHeader`: it sits under the system status
// bar, so its top padding and height follow the platform and the status bar's size.
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { isAndroid, isOldAndroid } from '@/core/functions/platformRules';
import { normalize } from '@/core/functions/scale';
import { device } from '@/platform/device';

import { boldTitle } from './commonStyles';

type HeaderBarMetrics = {
  paddingTop: number;
  height: number;
  /** The bar's height when it is drawn without a title: only the status bar's strip. */
  stripHeight: number;
};

function headerBarMetrics(): HeaderBarMetrics {
  // Below API level 21 the app cannot draw under the status bar.
  if (isOldAndroid()) return { paddingTop: 0, height: normalize(56), stripHeight: normalize(56) };
  if (isAndroid()) {
    const statusBar = device.statusBarHeight();
    return {
      paddingTop: statusBar,
      height: Math.round(normalize(60) + statusBar),
      stripHeight: statusBar,
    };
  }
  const top = device.hasNotch() ? 30 : 20;
  return { paddingTop: top, height: Math.round(normalize(50) + top), stripHeight: top };
}

const metrics = headerBarMetrics();

export const headerBarStyles = createStyle({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.header[0],
    paddingTop: metrics.paddingTop,
    height: metrics.height,
  },
  strip: {
    height: metrics.stripHeight,
  },
  // The bold title of both bars.
  title: { ...boldTitle, color: Palette.header[1] },
  // A round ripple button without elevation, its ripple masked to the circle.
  roundButton: {
    borderRadius: normalize(24),
    overflow: 'hidden',
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: normalize(24),
    height: normalize(24),
    tintColor: Palette.header[1],
  },
});
