// Each case loads modules afresh inside jest.isolateModules, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ScaleModule from '@/core/functions/scale';
import { onDevice, type Device } from './loadOnDevice';

function loadScale(device: Device) {
  return onDevice(device, () => require('@/core/functions/scale') as typeof ScaleModule);
}

afterEach(() => jest.restoreAllMocks());

describe('device factors', () => {
  test.each`
    os           | ratio    | width   | height | layout  | font
    ${'android'} | ${2.625} | ${411}  | ${731} | ${1.16} | ${1.16}
    ${'android'} | ${2.75}  | ${411}  | ${731} | ${1.16} | ${1.16}
    ${'android'} | ${3.5}   | ${411}  | ${731} | ${1.16} | ${1.16}
    ${'android'} | ${1.5}   | ${360}  | ${640} | ${0.89} | ${0.89}
    ${'android'} | ${2}     | ${360}  | ${640} | ${1}    | ${0.89}
    ${'android'} | ${1}     | ${360}  | ${640} | ${1}    | ${1}
    ${'android'} | ${3}     | ${411}  | ${869} | ${1}    | ${1}
    ${'android'} | ${4}     | ${411}  | ${869} | ${1}    | ${1}
    ${'ios'}     | ${2}     | ${414}  | ${896} | ${1.3}  | ${1.3}
    ${'ios'}     | ${2}     | ${414}  | ${736} | ${1.13} | ${1.13}
    ${'ios'}     | ${2}     | ${375}  | ${667} | ${1.13} | ${1.13}
    ${'ios'}     | ${2}     | ${320}  | ${568} | ${0.96} | ${0.96}
    ${'ios'}     | ${3}     | ${390}  | ${844} | ${1.1}  | ${1.1}
    ${'ios'}     | ${2.625} | ${390}  | ${844} | ${1}    | ${1}
    ${'ios'}     | ${1}     | ${320}  | ${480} | ${1}    | ${1}
    ${'web'}     | ${2}     | ${414}  | ${896} | ${1.3}  | ${1.3}
    ${'web'}     | ${2.625} | ${411}  | ${731} | ${1}    | ${1}
    ${'web'}     | ${1}     | ${1280} | ${800} | ${1}    | ${1}
  `(
    '$os at ratio $ratio, $width x $height: layout $layout, font $font',
    ({ layout, font, ...device }) => {
      expect(loadScale(device).deviceFactors).toEqual({ layout, font });
    },
  );
});

describe('normalize and normalizeFont of 16', () => {
  test.each`
    os           | ratio    | width  | height | size          | fontSize
    ${'android'} | ${2.625} | ${411} | ${731} | ${49 / 2.625} | ${49 / 2.625}
    ${'android'} | ${2}     | ${360} | ${640} | ${16}         | ${14}
    ${'android'} | ${3}     | ${411} | ${869} | ${16}         | ${16}
    ${'ios'}     | ${2}     | ${375} | ${667} | ${18}         | ${18}
    ${'ios'}     | ${2}     | ${414} | ${896} | ${21}         | ${21}
    ${'ios'}     | ${2}     | ${320} | ${568} | ${15.5}       | ${15.5}
    ${'ios'}     | ${3}     | ${390} | ${844} | ${53 / 3}     | ${53 / 3}
  `(
    '$os at ratio $ratio, $width x $height: $size and $fontSize',
    ({ size, fontSize, ...device }) => {
      const { normalize, normalizeFont } = loadScale(device);
      expect(normalize(16)).toBeCloseTo(size, 10);
      expect(normalizeFont(16)).toBeCloseTo(fontSize, 10);
    },
  );

  test('half a physical pixel rounds upward', () => {
    // 1.25 layout units are 2.5 physical pixels at ratio 2, snapped to 3.
    const { normalize } = loadScale({ os: 'android', ratio: 2 });
    expect(normalize(1.25)).toBe(1.5);
  });

  test('the factors stay as they were read at load when the window changes later', () => {
    const afterRotation = onDevice({ os: 'ios', ratio: 2, width: 414, height: 896 }, (RN) => {
      const scale = require('@/core/functions/scale') as typeof ScaleModule;
      jest
        .spyOn(RN.Dimensions, 'get')
        .mockReturnValue({ width: 320, height: 568, scale: 3, fontScale: 1 });
      jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(3);
      return { size: scale.normalize(16), factors: scale.deviceFactors };
    });
    expect(afterRotation).toEqual({ size: 21, factors: { layout: 1.3, font: 1.3 } });
  });
});
