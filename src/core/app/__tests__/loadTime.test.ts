/*
 * Checks what merely loading the app's modules does, and how the status bar look follows the
 * header colour. The load tests require their modules in an isolated registry, so the module code
 * runs afresh for them; the status bar cases just call a function.
 */
import { BrandConfig, Palette } from '@/core/config';
import { statusBarLook } from '@/core/app/statusBar';

describe('work done when the app container loads', () => {
  it('activates launch analytics with the brand key and reports the launch, once', () => {
    // The fake is required in the same registry as loadTime, as an instance imported above would
    // record nothing. The second require finds the module cached, so there is still one activation
    // and one event.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { launchAnalytics } = require('@/platform/launchAnalytics/fake');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/app/loadTime');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/core/app/loadTime');
      expect(launchAnalytics.activations).toEqual([
        { apiKey: BrandConfig.appmetricaKey, sessionTimeout: 120, firstActivationAsUpdate: false },
      ]);
      expect(launchAnalytics.events.map((e: { name: string }) => e.name)).toEqual(['app_launch']);
    });
  });

  it('gives the kit widgets the palette colours', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { kitColors } = require('@/core/app/kitTheme');
      expect(kitColors).toEqual({
        on: Palette.radioButton[0],
        offBorder: 'rgba(88, 106, 118, 0.4)',
        ripple: 'rgba(88, 106, 118, 0.05)',
        toggleOn: Palette.radioButton[0],
        faint: 'rgba(88, 106, 118, 0.4)',
      });
    });
  });
});

describe('status bar', () => {
  test.each([
    ['#164f77', 'light-content'],
    ['#ffffff', 'dark-content'],
  ])('header %s gives %s', (header, barStyle) => {
    const look = statusBarLook(header);
    expect(look.barStyle).toBe(barStyle);
    expect(look.backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.2\)$/);
  });
});
