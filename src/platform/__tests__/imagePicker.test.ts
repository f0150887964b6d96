/*
 * Checks the size arithmetic for avatar pictures and the steps toAvatar hands to the image
 * manipulator. The manipulator is mocked, so no picture is decoded and the assertions rest on the
 * arguments it receives. The third argument of toAvatar decides whether a crop to the middle
 * square comes before the resize.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { centreSquare, fitResize } from '@/platform/imagePicker/fit';
import { toAvatar } from '@/platform/imagePicker/resize';
import { ImageUnreadable } from '@/platform/imagePicker/types';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 800, height: 800 })),
}));

const manipulate = jest.mocked(manipulateAsync);

// The longer side is brought to 800 and the other follows: 1600x900 is halved to 800x450. Null
// means no resize, for a picture already within 800 and for one of size 0x0.
test.each([
  [
    { width: 3000, height: 3000 },
    { width: 800, height: 800 },
  ],
  [
    { width: 1600, height: 900 },
    { width: 800, height: 450 },
  ],
  [{ width: 800, height: 800 }, null],
  [{ width: 300, height: 200 }, null],
  [{ width: 0, height: 0 }, null],
])('a picture of %o is resized to %o', (size, resize) => {
  expect(fitResize(size)).toEqual(resize);
});

it('crops the middle square', () => {
  // The side is the shorter one, 800, and the spare width is split evenly: (1200 - 800) / 2 = 200.
  expect(centreSquare({ width: 1200, height: 800 })).toEqual({
    originX: 200,
    originY: 0,
    width: 800,
    height: 800,
  });
});

describe('toAvatar', () => {
  // mockClear drops the recorded calls but keeps the mocked answer, so calls[0] belongs to the
  // current test.
  beforeEach(() => manipulate.mockClear());

  it('scales a big square picture down to 800 as JPEG', async () => {
    await toAvatar('file:///pick.png', { width: 2400, height: 2400 }, false);
    expect(manipulate).toHaveBeenCalledWith(
      'file:///pick.png',
      [{ resize: { width: 800, height: 800 } }],
      { compress: 0.9, format: 'jpeg' },
    );
  });

  it('crops, then scales, where the picker cannot crop', async () => {
    await toAvatar('blob:pick', { width: 3000, height: 2000 }, true);
    // The order matters: the crop is 2000 wide starting at (3000 - 2000) / 2 = 500, and the resize
    // is worked out for that square, not for the 3000x2000 original.
    expect(manipulate.mock.calls[0][1]).toEqual([
      { crop: { originX: 500, originY: 0, width: 2000, height: 2000 } },
      { resize: { width: 800, height: 800 } },
    ]);
  });

  it('a picture that cannot be read rejects as unreadable', async () => {
    manipulate.mockRejectedValueOnce(new Error('decode failed'));
    await expect(toAvatar('file:///broken', { width: 10, height: 10 }, false)).rejects.toThrow(
      ImageUnreadable,
    );
  });
});
