import { onPlatform } from '@/testing/onPlatform';

// The browser shows its serif default until a face arrives unless the name carries a fallback.
describe('fontFamily', () => {
  it.each`
    os           | regular                         | bold
    ${'web'}     | ${'Ubuntu-Regular, sans-serif'} | ${'Ubuntu-Bold, sans-serif'}
    ${'ios'}     | ${'Ubuntu-Regular'}             | ${'Ubuntu-Bold'}
    ${'android'} | ${'ubuntu_regular'}             | ${'ubuntu_bold'}
  `('on $os the faces are "$regular" and "$bold"', ({ os, regular, bold }) =>
    onPlatform({ os, version: 30 }, ({ load }) => {
      const { fontFamily } = load<typeof import('@/core/functions/fontFamily')>(
        '@/core/functions/fontFamily',
      );
      expect(fontFamily).toEqual({ regular, bold });
    }),
  );
});
