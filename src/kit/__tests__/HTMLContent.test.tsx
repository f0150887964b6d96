import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';
import { analytics } from '@/platform/analytics/fake';
import { browser } from '@/platform/browser/fake';
import { linking } from '@/platform/linking/fake';
import { onPlatform } from '@/testing/onPlatform';

import { HTMLContent } from '../HTMLContent';

type Node = ReactTestRendererJSON | string;

const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The text of each line block the view stacks, in order. */
function shownLines(): string[] {
  const root = screen.toJSON() as ReactTestRendererJSON | null;
  return root ? (root.children ?? []).map(textOf) : [];
}

const deepLink = [BrandConfig.deepLinks].flat()[0];

let routed: jest.SpyInstance;
beforeEach(() => {
  routed = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => routed.mockRestore());

describe('HTMLContent content', () => {
  test.each([undefined, null, '', '   \n ', '<script>alert(1)</script>', '<p></p>'])(
    'shows nothing for %j',
    (content) => {
      render(<HTMLContent content={content} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test.each<[string, string, string[]]>([
    ['a line break stays inside its paragraph', '<p>один<br />два</p>', ['один\nдва']],
    ['source line breaks between blocks add no lines', '<p>а</p>\n<p>б</p>', ['а', 'б']],
    ['a break closing a block adds no empty line', '<p>а<br /></p><p>б</p>', ['а', 'б']],
    [
      'two breaks between blocks leave one empty line',
      '<p>а</p><br /><br /><p>б</p>',
      ['а', '\u00a0', 'б'],
    ],
    ['bare text with inline tags is one line', 'Привет, <b>мир</b>!', ['Привет, мир!']],
    [
      'blanks collapse as in HTML, breaks stay',
      '<div>\n  Скидка   <u>20%</u>\n  до пятницы\n</div>',
      ['Скидка 20%\nдо пятницы'],
    ],
    [
      'a centred paragraph inside a div is a block of its own',
      '<div>до<p align="center">центр</p>после</div>',
      ['до', 'центр', 'после'],
    ],
    [
      'bullets for an unordered list',
      '<ul>\n  <li>Суп</li>\n  <li>Салат</li>\n</ul>',
      ['• Суп', '• Салат'],
    ],
    [
      'numbers for an ordered list',
      '<ol><li>Войти</li><li>Заказать</li></ol>',
      ['1. Войти', '2. Заказать'],
    ],
    [
      'entities are decoded',
      '<p>&laquo;Кафе&raquo; &amp; бар&nbsp;24 &#8381; &lt;b&gt;</p>',
      ['«Кафе» & бар\u00a024 ₽ <b>'],
    ],
    [
      'script and style contents never show',
      '<p>до</p><script>alert("взлом")</script><style>p { color: red }</style><p>после</p>',
      ['до', 'после'],
    ],
    [
      'unknown tags show their text',
      '<p><span class="x">в</span> <mark>строке</mark></p>',
      ['в строке'],
    ],
    ['pictures show as nothing', '<p>фото: <img src="https://x.ru/a.png" /></p>', ['фото:']],
    ['an unclosed tag runs to the end', '<p>открыт <strong>без конца', ['открыт без конца']],
    ['stray angle brackets stay text', '3 < 5 и 7 > 2 <', ['3 < 5 и 7 > 2 <']],
    ['stray closing tags are dropped', '<p>а</div></span>б', ['аб']],
    [
      'prototype names are plain tags',
      '<constructor>x</constructor> <toString>y</toString>',
      ['x y'],
    ],
  ])('%s', (_, content, lines) => {
    render(<HTMLContent content={content} />);
    expect(shownLines()).toEqual(lines);
  });

  it('shows new content when it changes', () => {
    const view = render(<HTMLContent content="<p>первый</p>" />);
    view.rerender(<HTMLContent content="<p>второй</p>" />);
    expect(shownLines()).toEqual(['второй']);
  });
});

describe('HTMLContent tag styles', () => {
  const android = 'android' as const;
  const ios = 'ios' as const;
  const body = { lineHeight: 20, color: Palette.main[1] };

  test.each<['android' | 'ios', string, string, Record<string, unknown>]>([
    [android, '<p>Обычный</p>', 'Обычный', { ...body, fontSize: 15, fontFamily: 'ubuntu_regular' }],
    [ios, '<p>Обычный</p>', 'Обычный', { ...body, fontSize: 14, fontFamily: 'Ubuntu-Regular' }],
    [
      android,
      '<p style="text-align: center;">По центру</p>',
      'По центру',
      { ...body, fontSize: 14, fontFamily: 'ubuntu_regular', textAlign: 'center' },
    ],
    [
      android,
      '<p align="center">По центру</p>',
      'По центру',
      { ...body, fontSize: 14, textAlign: 'center' },
    ],
    [ios, '<p align="center">По центру</p>', 'По центру', { fontSize: 14, textAlign: 'center' }],
    [
      android,
      '<h2 align="center">Заголовок</h2>',
      'Заголовок',
      { fontSize: 18, lineHeight: 24, fontFamily: 'ubuntu_bold', textAlign: 'center' },
    ],
    [
      ios,
      '<h1>Заголовок</h1>',
      'Заголовок',
      { fontSize: 20, lineHeight: 26, fontFamily: 'Ubuntu-Bold' },
    ],
    [android, '<h6>Мелко</h6>', 'Мелко', { fontSize: 10, lineHeight: 16, color: Palette.main[1] }],
    [android, '<p>очень <strong>жирный</strong></p>', 'жирный', { fontFamily: 'ubuntu_bold' }],
    [ios, '<p>очень <strong>жирный</strong></p>', 'жирный', { fontFamily: 'Ubuntu-Bold' }],
    [android, '<p>это <i>важно</i></p>', 'важно', { color: Palette.error }],
    [
      android,
      '<p><a href="https://olmentara.ru">сайт</a></p>',
      'сайт',
      { color: Palette.link[0], fontFamily: 'ubuntu_bold', textDecorationLine: 'underline' },
    ],
    [ios, '<p><a href="https://olmentara.ru">сайт</a></p>', 'сайт', { fontFamily: 'Ubuntu-Bold' }],
  ])('%s: %s', async (os, content, text, style) => {
    await onPlatform({ os, ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content={content} />);
      expect(testing.screen.getByText(text)).toHaveStyle(style);
    });
  });

  it('underlines links on Android only', async () => {
    await onPlatform({ os: 'ios', ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content='<a href="https://olmentara.ru">сайт</a>' />);
      expect(testing.screen.getByText('сайт')).not.toHaveStyle({ textDecorationLine: 'underline' });
    });
  });

  it('draws list items and bare text as paragraphs', async () => {
    await onPlatform({ os: 'android', ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content="<ul><li>пункт</li></ul>просто текст" />);
      const paragraph = { fontSize: 15, fontFamily: 'ubuntu_regular', color: Palette.main[1] };
      expect(testing.screen.getByText('• пункт')).toHaveStyle(paragraph);
      expect(testing.screen.getByText('просто текст')).toHaveStyle(paragraph);
    });
  });

  it('leaves unknown tags without a look of their own', async () => {
    await onPlatform({ os: 'android', ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content="<p>до <blink>мигает</blink></p>" />);
      const line = testing.screen.getByText('до мигает');
      expect(line).toHaveStyle({ fontSize: 15 });
      expect(line.children.filter((child) => typeof child !== 'string')).toEqual([]);
    });
  });
});

describe('HTMLContent links', () => {
  const page = 'https://olmentara.ru/news/1';

  it('logs the event, then opens the page', () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    const opened = jest.spyOn(browser, 'openPage');
    render(
      <HTMLContent content={`<p>Читайте <a href="${page}">новость</a></p>`} event="web_article" />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'новость' }));
    expect(analytics.events).toEqual([{ name: 'web_article' }]);
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
  });

  test.each(['', undefined, null])('logs nothing with event %j and still opens', (event) => {
    render(<HTMLContent content={`<a href="${page}">новость</a>`} event={event} />);
    fireEvent.press(screen.getByText('новость'));
    expect(analytics.events).toEqual([]);
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
  });

  test.each<[boolean | undefined, unknown[]]>([
    [true, ['delivery_menu', { deepLink: true, menuId: 12 }]],
    [false, ['delivery']],
    [undefined, ['delivery']],
  ])('a brand link to a delivery menu with is_registered %s', (isRegistered, call) => {
    render(
      <HTMLContent
        content={`<a href="${deepLink}delivery/12">меню</a>`}
        event="web_about"
        is_registered={isRegistered}
      />,
    );
    fireEvent.press(screen.getByText('меню'));
    expect(routed.mock.calls).toEqual([call]);
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
  });

  it('hands other schemes to the system with decoded addresses', async () => {
    render(<HTMLContent content='<a href=" tel:+74012000000 ">позвонить</a>' />);
    fireEvent.press(screen.getByText('позвонить'));
    await waitFor(() => expect(linking.opened).toEqual(['tel:+74012000000']));
  });

  it('decodes entities in the address', () => {
    render(<HTMLContent content='<a href="https://olmentara.ru/?a=1&amp;b=2">акция</a>' />);
    fireEvent.press(screen.getByText('акция'));
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://olmentara.ru/?a=1&b=2']);
  });

  it('opens a link that wraps whole blocks from any of them', () => {
    render(<HTMLContent content={`<a href="${page}"><h3>Акция</h3><p>Подробнее</p></a>`} />);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java&#x09;script:alert(1)',
    'java\nscript:alert(1)',
    'javascript&colon;alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('opens nothing for %s', async (href) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HTMLContent content={`<a href="${href}">нажми</a>`} />);
    fireEvent.press(screen.getByText('нажми'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(routed).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('makes a link without an address plain text', () => {
    render(<HTMLContent content='<p><a name="top">якорь</a></p>' />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('якорь'));
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
  });
});
