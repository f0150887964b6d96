/*
 * Pins the finished values of the shared style sheet on chosen devices. The tests name a device,
 * have sheetOn load the style module under it, and compare entries of the sheet that comes back.
 * At pixel ratio 1 sizes come out as written apart from snapping to whole pixels, so those rows
 * show the platform differences alone. Ratios 2.625 and 3 bring out the order of scaling,
 * snapping, subtracting and rounding.
 */
import Color from 'color';
import type { TextStyle } from 'react-native';

import type * as CommonStylesModule from '@/kit/commonStyles';
import { onPlatform, type PlatformCase } from '@/testing/onPlatform';

/**
 * The keys still come from the real sheet, so a misspelt entry name fails type checking, while the
 * values widen to any text style.
 */
type Sheet = Record<keyof typeof CommonStylesModule.commonStyles, TextStyle>;

// Read as plain records: the platform rows' keys are merged in only when the sheet is built.
function sheetOn(device: PlatformCase): Promise<Sheet> {
  return onPlatform(
    device,
    ({ load }) => load<typeof CommonStylesModule>('@/kit/commonStyles').commonStyles as Sheet,
  );
}

// Phones whose scaling factors are 1, so the sheet's sizes read as written.
const plainAndroid: PlatformCase = { os: 'android', ratio: 1 };
const plainIPhone: PlatformCase = { os: 'ios', ratio: 1 };

test.each`
  device          | marginLeft | marginRight
  ${plainAndroid} | ${16}      | ${24}
  ${plainIPhone}  | ${24}      | ${32}
`('radioContainer24 on $device.os at scale 1', async ({ device, marginLeft, marginRight }) => {
  expect((await sheetOn(device)).radioContainer24).toEqual({ marginLeft, marginRight });
});

test('the 8 units of the radio mark come off after scaling', async () => {
  // Android at ratio 2.625 scales layout by 1.16: 24 → 27.81 (snapped to a pixel), less 8.
  const sheet = await sheetOn({ os: 'android', ratio: 2.625 });
  // 24 × 1.16 is 27.84 units, or 73.08 device pixels, which snaps to 73. Taking 8 off afterwards
  // leaves about 19.81; scaling 16 directly would give 49 / 2.625, about 18.67, and fail here.
  expect(sheet.radioContainer24.marginLeft).toBeCloseTo(73 / 2.625 - 8, 10);
  expect(sheet.radioContainer24.marginRight).toBeCloseTo(73 / 2.625, 10);
});

test.each([plainAndroid, plainIPhone])('brand colours on $os', async (device) => {
  const sheet = await sheetOn(device);
  const faded = { r: 0x58, g: 0x6a, b: 0x76, alpha: 0.4 };
  expect(Color(sheet.label.color as string).object()).toEqual(faded);
  expect(Color(sheet.colorText40.color as string).object()).toEqual(faded);
  // The parsed comparison above accepts any notation of the colour; this line also fixes the text
  // form, which has to carry the alpha.
  expect(sheet.label.color).toMatch(/^rgba\(/);
  expect(sheet.transparentButtonText.color).toBe('#164f77');
  expect(sheet.colorText.color).toBe('#586a76');
  expect(sheet.colorError.color).toBe('#fe4343');
});

test.each`
  device                     | letterSpacing | fontFamily
  ${plainAndroid}            | ${undefined}  | ${'ubuntu_regular'}
  ${plainIPhone}             | ${0.3}        | ${'Ubuntu-Regular'}
  ${{ os: 'web', ratio: 1 }} | ${0.3}        | ${'Ubuntu-Regular, sans-serif'}
`(
  'text11 and text on $device.os: letter spacing $letterSpacing',
  async ({ device, letterSpacing, fontFamily }) => {
    const sheet = await sheetOn(device);
    for (const entry of [sheet.text11, sheet.text]) {
      // On Android the expected spacing is undefined, which holds because the sheet sets it only
      // in the ios row.
      expect(entry.letterSpacing).toBe(letterSpacing);
      expect(entry.fontFamily).toBe(fontFamily);
    }
    expect(sheet.text).toMatchObject({ fontSize: 14, lineHeight: 20 });
    // At ratio 1 sizes snap to whole pixels: 10.5 → 11.
    expect(sheet.text11).toMatchObject({ fontSize: 11, lineHeight: 16 });
  },
);

test('line heights are rounded to whole numbers after scaling', async () => {
  const sheet = await sheetOn({ os: 'ios', ratio: 3, width: 390, height: 844 });
  // Ratio 3 scales by 1.1: 16 → 17.67 and 20 → 22 (snapped to thirds), rounded.
  expect(sheet.text11.lineHeight).toBe(18);
  expect(sheet.text.lineHeight).toBe(22);
});

test.each`
  device          | transparentButton                                                                        | sheetTitle
  ${plainAndroid} | ${{ paddingVertical: 7, paddingHorizontal: 16, borderRadius: 20, marginHorizontal: 24 }} | ${{ marginBottom: 12, color: '#586a76', fontFamily: 'ubuntu_bold', fontSize: 18 }}
  ${plainIPhone}  | ${{ paddingVertical: 7, paddingHorizontal: 16, borderRadius: 20 }}                       | ${{ marginBottom: 12, color: '#586a76', fontFamily: 'Ubuntu-Bold', fontSize: 17, letterSpacing: 0.3 }}
`(
  'platform rows of the transparent button and sheet title on $device.os',
  async ({ device, transparentButton, sheetTitle }) => {
    const sheet = await sheetOn(device);
    // toEqual compares the whole entry, so a leftover android or ios key, or the Android side
    // margin turning up on the iPhone, fails the row.
    expect(sheet.transparentButton).toEqual(transparentButton);
    expect(sheet.sheetTitle).toEqual(sheetTitle);
  },
);

test('the margin steps carry the number in their name', async () => {
  const sheet = await sheetOn(plainIPhone);
  const steps = { mt2: 2, mt3: 3, mt4: 4, mt8: 8, mt10: 10, mt12: 12, mt20: 20 };
  for (const [name, size] of Object.entries(steps)) {
    expect(sheet[name as keyof typeof steps]).toEqual({ marginTop: size });
  }
  expect(sheet.mb6).toEqual({ marginBottom: 6 });
  expect(sheet.mb10).toEqual({ marginBottom: 10 });
  expect(sheet.mv3).toEqual({ marginVertical: 3 });
});

test('the sheet holds no entries that no screen uses', async () => {
  const names = Object.keys(await sheetOn(plainIPhone));
  for (const unused of [
    'textCenter',
    'text12',
    'form',
    'containerInput',
    'addChildrenBtn',
    'hintWrap',
    'hintText',
  ]) {
    // names is an array, so toContain compares whole names: 'form' is not found inside a longer
    // name.
    expect(names).not.toContain(unused);
  }
});
