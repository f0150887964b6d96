import { Platform } from 'react-native';
import { alert } from '@/platform/alert/fake';
import { browser } from '@/platform/browser/fake';
import { linking } from '@/platform/linking/fake';
import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';
import { openInSystem, openLink, openMap } from '@/core/functions/openLink';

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
    'mailto:hello@olmentara.ru?subject=Отзыв',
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
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'content://com.android.contacts/contacts',
    'sms:+79000000000?body=СТОП',
    'market://details?id=com.evil',
    'filesystem:https://olmentara.ru/temporary/x',
    'view-source:https://olmentara.ru',
    'about:blank',
    'chrome://settings',
    'whatsapp://send?phone=7900',
    '\u00a0javascript:alert(1)',
    '\ufeffjavascript:alert(1)',
    '\u2028javascript:alert(1)',
    'https://play.google.com@evil.test/',
    'https://user:pass@olmentara.ru/',
    'https:olmentara.ru',
    'https://olmentara.ru:80:80/',
    'https://%65vil.test/',
    'olmentara.ru/menu',
  ])('refuses %j everywhere', async (link) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLink(link, true, undefined, true);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test.each([
    ['https://vk.com.evil.test/', 'https://vk.com.evil.test/'],
    ['https://evil.test/?https://vk.com', 'https://evil.test/?https://vk.com'],
    ['HTTPS://Olmentara.RU/Menu', 'https://olmentara.ru/Menu'],
    ['https://шоколадница.рф/', 'https://шоколадница.рф/'],
    ['https://olmentara.ru:8443/a', 'https://olmentara.ru:8443/a'],
  ])('%j is a page of its own, opened in the in-app browser as %j', async (link, page) => {
    await openLink(link);
    expect(browser.opened.map((p) => p.url)).toEqual([page]);
    expect(linking.asked).toEqual([]);
  });

  test.each([
    ['HTTPS://VK.COM/olmentara', 'https://vk.com/olmentara'],
    ['TEL:+74012000000', 'tel:+74012000000'],
  ])('%j goes to the system opener as %j', async (link, normalised) => {
    await openLink(link);
    expect(browser.opened).toEqual([]);
    expect(linking.opened).toEqual([normalised]);
  });

  it('opens an own link whatever the case of its scheme', async () => {
    await openLink('OLMENTARA://restaurants');
    expect(opened.mock.calls).toEqual([['restaurants']]);
  });

  it('opens an address as a browser reads it, without the blanks around it', async () => {
    await openLink('\u00a0 https://olmentara.app/news\n\u2028\ufeff ');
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

describe('openInSystem, for links that open outside the app', () => {
  test.each([
    ['https://www.olmentara.app/menu/', 'https://www.olmentara.app/menu/'],
    ['HTTP://Olmentara.ru', 'http://olmentara.ru'],
    ['mailto:hello@olmentara.ru', 'mailto:hello@olmentara.ru'],
    ['tel:+74012000000', 'tel:+74012000000'],
    ['intent://x#Intent;end', null],
    ['https://vk.com@evil.test/', null],
    ['\u00a0javascript:alert(1)', null],
    ['sms:+7900?body=x', null],
  ])('%j opens as %j', async (link, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openInSystem(link);
    await Promise.resolve();
    expect(linking.opened).toEqual(expected ? [expected] : []);
    expect(browser.opened).toEqual([]);
    warn.mockRestore();
  });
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
