import { Dimensions, PixelRatio } from 'react-native';

import { isAndroid } from './platformRules';

export type DeviceFactors = { layout: number; font: number };

type DeviceMetrics = { ratio: number; width: number; height: number };

// Tuned per device class: the design was drawn for a 2x phone around 375 wide.
function factorsFor(android: boolean, { ratio, width, height }: DeviceMetrics): DeviceFactors {
  if (android) {
    if ((ratio > 2 && ratio < 3) || ratio === 3.5) return { layout: 1.16, font: 1.16 };
    if (ratio === 1.5) return { layout: 0.89, font: 0.89 };
    if (ratio === 2) return { layout: 1, font: 0.89 };
    return { layout: 1, font: 1 };
  }
  if (ratio === 2) {
    if (width > 400 && height > 800) return { layout: 1.3, font: 1.3 };
    if (width > 350 && height > 600) return { layout: 1.13, font: 1.13 };
    return { layout: 0.96, font: 0.96 };
  }
  if (ratio === 3) return { layout: 1.1, font: 1.1 };
  return { layout: 1, font: 1 };
}

function readMetrics(): DeviceMetrics {
  const ratio = PixelRatio.get();
  const { width, height } = Dimensions.get('window');
  return { ratio: ratio > 0 ? ratio : 1, width, height };
}

// Read once at load: style sheets are built with these factors, so a later
// rotation must not rescale anything.
const metrics = readMetrics();

export const deviceFactors: Readonly<DeviceFactors> = Object.freeze(
  factorsFor(isAndroid(), metrics),
);

function snapToPixel(size: number): number {
  return Math.round(size * metrics.ratio) / metrics.ratio;
}

export function normalize(size: number): number {
  return snapToPixel(size * deviceFactors.layout);
}

export function normalizeFont(size: number): number {
  return snapToPixel(size * deviceFactors.font);
}
