import { Platform } from 'react-native';
import { alert } from '@/platform/alert/fake';
import { browser } from '@/platform/browser/fake';
import { linking } from '@/platform/linking/fake';
import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';
import { openLink, openMap } from '@/core/functions/openLink';

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => opened.mockRestore());

describe('openLink with the app’s own links', () => {
  test.each([
    [
      'olmentara://delivery/12/3',
      true,
      ['delivery_menu', { deepLink: true, menuId: 12, category: 3 }],
    ],
    ['olmentara://delivery/12', true, ['delivery_menu', { deepLink: true, menuId: 12 }]],
    ['olmentara://delivery/12/x', true, ['delivery_menu', { deepLink: true, menuId: 12 }]],
    ['olmentara://delivery/12', false, ['delivery']],
    ['olmentara://delivery/12/3', undefined, ['delivery']],
    ['olmentara://delivery/1a', true, ['delivery']],
    ['olmentara://restaurants', false, ['restaurants']],
    ['olmentara://restaurants', true, ['restaurants']],
    ['olmentara://news', true, ['delivery']],
  ])('%s (menus allowed: %s)', async (link, allowMenu, expected) => {
    await openLink(link, false, undefined, allowMenu);
    expect(opened.mock.calls).toEqual([expected]);
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
  });
});

describe('openLink with web pages and other links', () => {
  it('opens a web page in the in-app browser in the brand colours', async () => {
    await openLink('https://olmentara.ru/menu');
    expect(browser.opened).toEqual([
      {
        url: 'https://olmentara.ru/menu',
        options: {
          toolbarColor: Palette.header[0],
          controlsColor: Palette.accent[0],
          showTitle: true,
          dismissButtonStyle: 'cancel',
        },
      },
    ]);
  });

  it('alerts when the in-app browser cannot open the page', async () => {
    browser.failNext(new Error('no browser'));
    await openLink('http://olmentara.ru');
    expect(alert.shown).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Ссылка http://olmentara.ru не может быть открыта',
      }),
    ]);
  });

  test.each([
    'https://vk.com/olmentara',
    'https://www.instagram.com/olmentara',
    'https://apps.apple.com/app/id1',
    BrandConfig.appLink,
    BrandConfig.appLink + '?ref=promo',
    'tel:+74012000000',
    'tel://+74012000000',
    'whatsapp://send?phone=7900',
  ])('%s goes to the system opener', async (link) => {
    await openLink(link);
    expect(browser.opened).toEqual([]);
    expect(linking.opened).toEqual([link]);
  });

  it('opens a social network over plain http in the in-app browser', async () => {
    await openLink('http://vk.com/olmentara');
    expect(browser.opened.map((p) => p.url)).toEqual(['http://vk.com/olmentara']);
  });

  it('does nothing when the system cannot open a link, unless asked to alert', async () => {
    linking.setCanOpen(false);
    await openLink('tel:+74012000000');
    expect(linking.opened).toEqual([]);
    expect(alert.shown).toEqual([]);
    await openLink('tel:+74012000000', true);
    expect(alert.shown).toHaveLength(1);
  });

  it('logs a failed question and a failed open without throwing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    linking.failCanOpen(new Error('broken'));
    await expect(openLink('tel:1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    linking.failCanOpen(null);
    linking.failNextOpen(new Error('refused'));
    await expect(openLink('tel:1')).resolves.toBeUndefined();
    error.mockRestore();
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'javascript\r:alert(1)',
    'data:text/html,<script>1</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'blob:https://x/1',
  ])('refuses %j everywhere', async (link) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLink(link, true, undefined, true);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens an address as a browser reads it, without the blanks around it', async () => {
    await openLink('  https://olmentara.app/news\n ');
    expect(browser.opened.map((page) => page.url)).toEqual(['https://olmentara.app/news']);
  });

  test.each([[''], [null], [undefined], [' \n\t ']])(
    'an empty link %p does nothing',
    async (link) => {
      await openLink(link);
      expect(linking.asked).toEqual([]);
      expect(browser.opened).toEqual([]);
    },
  );
});

describe('openMap', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', 'geo:0,0?q=54.71,20.51(Café %26 Bar)'],
    ['ios', 'maps:0,0?q=Café %26 Bar@54.71,20.51'],
  ])('on %s', async (platform, expected) => {
    Platform.OS = platform as typeof Platform.OS;
    openMap('Café %26 Bar', '54.71,20.51');
    await Promise.resolve();
    expect(linking.opened).toEqual([expected]);
    expect(linking.asked).toEqual([]);
  });
});
