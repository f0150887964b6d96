/*
 * Checks how HTMLContent turns an HTML string into stacked blocks of text and pictures, how tags
 * are styled on each platform, and what pressing a link does. Content and layout cases render the
 * component directly and read the tree back through shownLines or shownBlocks; style cases reload
 * it through onPlatform. Presses end in one of three places: the router, which is stubbed for each
 * test, the browser fake or the linking fake, with the analytics fake recording the event. Those
 * fakes are compared with exact lists, so they have to start each test empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';
import { analytics } from '@/platform/analytics/fake';
import { browser } from '@/platform/browser/fake';
import { linking } from '@/platform/linking/fake';
import { onPlatform } from '@/testing/onPlatform';

import { HTMLContent } from '@/kit/HTMLContent';

/**
 * A rendered tree mixes element objects with bare strings, and the helpers below have to handle
 * both.
 */
type Node = ReactTestRendererJSON | string;

/**
 * Joins nested text depth first, so 'Привет, ' followed by a bold 'мир' reads as one string. An
 * element without children gives an empty string.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The text of each line block the view stacks, in order. */
function shownLines(): string[] {
  // The result is null when nothing is drawn, which becomes an empty list. The cast relies on the
  // component drawing a single root whose children are the blocks.
  const root = screen.toJSON() as ReactTestRendererJSON | null;
  return root ? (root.children ?? []).map(textOf) : [];
}

/**
 * Text blocks and pictures have different shapes, so an address shown as plain text cannot pass
 * for a picture.
 */
type Shown = string | { image: string };

/**
 * Depth-first search for the first picture, needed because a picture may sit inside wrappers such
 * as a link.
 */
function imageIn(node: Node): ReactTestRendererJSON | undefined {
  if (typeof node === 'string') return undefined;
  if (node.type === 'Image') return node;
  for (const child of node.children ?? []) {
    const found = imageIn(child);
    if (found) return found;
  }
  return undefined;
}

/** Each block the view stacks, in order: a line's text, or the address of a picture. */
function shownBlocks(): Shown[] {
  const root = screen.toJSON() as ReactTestRendererJSON | null;
  return (root?.children ?? []).map((child) => {
    // A picture wins over text: a block holding both is reported by its address alone, and a
    // second picture in the same block would go unnoticed.
    const image = imageIn(child);
    return image ? { image: (image.props.source as { uri: string }).uri } : textOf(child);
  });
}

/**
 * The setting may be one prefix or a list, and flat() makes both a list. The link case appends
 * 'delivery/12' directly, adding no separator of its own.
 */
const deepLink = [BrandConfig.deepLinks].flat()[0];

let routed: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps a brand link from really navigating and records the arguments of the call. It
  // is set afresh for each test, so calls do not carry over.
  routed = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => routed.mockRestore());

describe('HTMLContent content', () => {
  // The result must be null and not an empty container, which could still take up space in a
  // parent's layout. That includes markup with tags but nothing to show, such as an empty
  // paragraph.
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

  // The same mounted component receives the second string, so anything parsed for the first one
  // must not be kept.
  it('shows new content when it changes', () => {
    const view = render(<HTMLContent content="<p>первый</p>" />);
    view.rerender(<HTMLContent content="<p>второй</p>" />);
    expect(shownLines()).toEqual(['второй']);
  });
});

describe('HTMLContent tag styles', () => {
  const android = 'android' as const;
  const ios = 'ios' as const;
  // Shared by paragraph rows on both platforms; font size and family differ and are given row by
  // row.
  const body = { lineHeight: 20, color: Palette.main[1] };

  // toHaveStyle checks just the keys listed, so a row can name only what matters to it. A plain
  // paragraph is 15 on Android and 14 on iOS, but a centred one is 14 on both. In the heading rows
  // the line height is the font size plus 6: 20 and 26, 18 and 24, 10 and 16.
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
    // Ratio 1 is used so that the font sizes can be compared with the numbers in the table. The
    // component is loaded anew inside the callback, since the one imported above was not loaded
    // for this platform.
    await onPlatform({ os, ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content={content} />);
      // The lookup is by the text of the run, so 'жирный' has to be an element of its own within
      // the paragraph to carry the bold font.
      expect(testing.screen.getByText(text)).toHaveStyle(style);
    });
  });

  it('underlines links on Android only', async () => {
    await onPlatform({ os: 'ios', ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content='<a href="https://olmentara.ru">сайт</a>' />);
      // On iOS a link stands out by other means, such as the bold font checked in the table above.
      expect(testing.screen.getByText('сайт')).not.toHaveStyle({ textDecorationLine: 'underline' });
    });
  });

  it('draws list items and bare text as paragraphs', async () => {
    await onPlatform({ os: 'android', ratio: 1 }, ({ testing, load }) => {
      const { HTMLContent: View } = load<typeof import('@/kit/HTMLContent')>('@/kit/HTMLContent');
      testing.render(<View content="<ul><li>пункт</li></ul>просто текст" />);
      // The Android paragraph look. Text outside any tag gets it too, and the bullet belongs to
      // the same text as its item.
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
      // Children that are not strings would be nested elements. None may remain, so the unknown
      // tag's text is merged into the line and cannot pick up a style.
      expect(line.children.filter((child) => typeof child !== 'string')).toEqual([]);
    });
  });
});

describe('HTMLContent links', () => {
  const page = 'https://olmentara.ru/news/1';

  it('logs the event, then opens the page', () => {
    // Neither spy replaces the method, so both fakes still record; the spies are there only to
    // compare the order of calls.
    const logged = jest.spyOn(analytics, 'logEvent');
    const opened = jest.spyOn(browser, 'openPage');
    render(
      <HTMLContent content={`<p>Читайте <a href="${page}">новость</a></p>`} event="web_article" />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'новость' }));
    expect(analytics.events).toEqual([{ name: 'web_article' }]);
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
    // Jest numbers calls across all mocks in one sequence, so a smaller number means an earlier
    // call even between two different spies.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
  });

  // A missing or empty event name skips logging only; opening the page must not depend on it.
  test.each(['', undefined, null])('logs nothing with event %j and still opens', (event) => {
    render(<HTMLContent content={`<a href="${page}">новость</a>`} event={event} />);
    fireEvent.press(screen.getByText('новость'));
    expect(analytics.events).toEqual([]);
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
  });

  // The flag decides where the same address leads. With true, the 12 in the path reaches the
  // router as the number menuId; with false or no flag, the delivery screen opens without a menu.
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
    // A brand link stays inside the app, so neither the browser nor the system sees it.
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
  });

  it('hands other schemes to the system with decoded addresses', async () => {
    // The blanks around the address must be gone before it is handed over.
    render(<HTMLContent content='<a href=" tel:+74012000000 ">позвонить</a>' />);
    fireEvent.press(screen.getByText('позвонить'));
    // This hand-over finishes asynchronously, unlike the browser case, so the check has to wait.
    await waitFor(() => expect(linking.opened).toEqual(['tel:+74012000000']));
  });

  it('decodes entities in the address', () => {
    render(<HTMLContent content='<a href="https://olmentara.ru/?a=1&amp;b=2">акция</a>' />);
    fireEvent.press(screen.getByText('акция'));
    // In markup '&amp;' stands for a plain '&'. Left undecoded, the second parameter would be
    // named 'amp;b'.
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://olmentara.ru/?a=1&b=2']);
  });

  // The link encloses two blocks that are drawn separately, so each has to carry the press.
  // Pressing the second shows that the link is not tied to the first one alone.
  it('opens a link that wraps whole blocks from any of them', () => {
    render(<HTMLContent content={`<a href="${page}"><h3>Акция</h3><p>Подробнее</p></a>`} />);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
  });

  // The scheme has to be judged after decoding and clean-up: '&#106;' is the letter j, '&colon;'
  // is a colon, and URL parsers drop tabs and line breaks inside an address. Comparing the raw
  // text with a list of schemes would miss these spellings.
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
    // Console warnings are muted for this case, so a refusal that logs one does not clutter the
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HTMLContent content={`<a href="${href}">нажми</a>`} />);
    fireEvent.press(screen.getByText('нажми'));
    // Lets pending promise work run first. Opening through the system is asynchronous, so without
    // this turn the empty lists below would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
    expect(routed).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('makes a link without an address plain text', () => {
    render(<HTMLContent content='<p><a name="top">якорь</a></p>' />);
    // Without an address the tag gets no link role, so a screen reader does not announce a link
    // that does nothing.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('якорь'));
    expect(browser.opened).toEqual([]);
    expect(linking.asked).toEqual([]);
  });
});

describe('HTMLContent pictures', () => {
  const photo = 'https://olmentara.ru/img/promo.jpg';
  const inline = 'data:image/png;base64,iVBORw0KGgo=';
  // The callback form of Image.getSize, in which a test may answer at once, later or not at all.
  type Measure = (
    uri: string,
    ok: (width: number, height: number) => void,
    fail: () => void,
  ) => void;
  let measured: jest.SpyInstance;
  // The cast is needed because the type of getSize does not match this callback-only form.
  const measure = (answer: Measure) =>
    measured.mockImplementation(answer as unknown as typeof Image.getSize);

  beforeEach(() => {
    measured = jest.spyOn(Image, 'getSize');
    // Unanswered unless a case answers: the picture's size is not known yet.
    measure(() => undefined);
  });
  afterEach(() => measured.mockRestore());

  // A picture is a block of its own and cuts the surrounding line in two. The blanks at the cut
  // are trimmed: 'фото: ' becomes 'фото:' and ' и ' loses its leading space, while the bold part
  // stays joined to it.
  test.each<[string, string, Shown[]]>([
    [
      'a picture between paragraphs',
      `<p>до</p><img src="${photo}" /><p>после</p>`,
      ['до', { image: photo }, 'после'],
    ],
    [
      'a picture inside a paragraph splits it',
      `<p>фото: <img src="${photo}"> и <b>текст</b></p>`,
      ['фото:', { image: photo }, 'и текст'],
    ],
    [
      'source breaks around a picture add no lines',
      `<p>до</p>\n<img src="${photo}">\n<p>после</p>`,
      ['до', { image: photo }, 'после'],
    ],
    ['an inline picture', `<img src="${inline}">`, [{ image: inline }]],
    [
      'an address written with blanks and entities',
      `<img src=" https://olmentara.ru/a.png?w=1&amp;h=2 ">`,
      [{ image: 'https://olmentara.ru/a.png?w=1&h=2' }],
    ],
    ['the alt text is not shown', `<img src="${photo}" alt="Пицца">`, [{ image: photo }]],
  ])('%s', (_, content, blocks) => {
    render(<HTMLContent content={content} />);
    expect(shownBlocks()).toEqual(blocks);
  });

  // A picture breaks lines exactly where a paragraph in its place would.
  test.each([
    'до<br /><br />#<br />после',
    '<p>до</p>\n\n#\n<p>после</p>',
    '<p>до</p><br /><br />#<br /><br /><br />после',
    '<ul><li>пункт</li></ul>#<div>\nпосле</div>',
    'до <b>жирно #жирно</b> после',
  ])('breaks lines around a picture as around a paragraph: %j', (content) => {
    // The '#' marks the tested spot. The paragraph version is drawn first and serves as the
    // expected result, so the line break rules are not written out a second time here.
    render(<HTMLContent content={content.replace('#', '<p>абзац</p>')} />);
    const lines = shownBlocks();
    // The first tree is removed so that the next reading comes only from the picture version.
    screen.unmount();
    render(<HTMLContent content={content.replace('#', `<img src="${photo}">`)} />);
    // Only the placeholder paragraph is swapped for the picture; other blocks, including empty
    // lines, must match in number and order.
    expect(shownBlocks()).toEqual(
      lines.map((line) => (line === 'абзац' ? { image: photo } : line)),
    );
  });

  // Relative and protocol-relative addresses are refused as well, not just other schemes. A data
  // address has to hold an image: the text/html one is dropped, while the inline PNG above is
  // shown.
  test.each([
    'javascript:alert(1)',
    'java&#x09;script:alert(1)',
    'file:///etc/passwd',
    '/img/promo.jpg',
    'promo.jpg',
    '//olmentara.ru/promo.jpg',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://olmentara.ru/1',
    '',
  ])('loads no picture from %j', (src) => {
    render(<HTMLContent content={`<p>до</p><img src="${src}"><p>после</p>`} />);
    // The refused picture leaves no empty block between the paragraphs.
    expect(shownBlocks()).toEqual(['до', 'после']);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    // Measuring would itself request the address, so a refused one must not get that far either.
    expect(measured).not.toHaveBeenCalled();
  });

  it('shows nothing for a picture without an address', () => {
    render(<HTMLContent content="<img alt='фото'>" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The ratio is width over height: 600 / 300 = 2, and 400 / 300 = 4 / 3 with the 'px' ignored. In
  // the last row the attributes are swapped, and 200 / 50 is still 4.
  test.each<[string, number]>([
    ['width="600" height="300"', 2],
    ['width="400px" height="300"', 4 / 3],
    ['height="50" width="200"', 4],
  ])('takes the shape from %s', (size, ratio) => {
    render(<HTMLContent content={`<img src="${photo}" alt="фото" ${size}>`} />);
    const image = screen.getByLabelText('фото');
    expect(image).toHaveStyle({ width: '100%', aspectRatio: ratio });
    expect(image.props.resizeMode).toBe('contain');
    // With both sides known from the markup there is no need for a separate size request.
    expect(measured).not.toHaveBeenCalled();
  });

  // One side alone, a zero or percentages give no usable ratio, so these attributes count as
  // absent.
  test.each(['', 'width="600"', 'width="0" height="300"', 'width="100%" height="50%"'])(
    'measures the picture itself with %j, drawn flat meanwhile',
    async (size) => {
      // Holds the success callback, so the test can look at the picture before its size arrives
      // and then deliver the size itself.
      let answer: ((width: number, height: number) => void) | undefined;
      measure((_, ok) => {
        answer = ok;
      });
      render(<HTMLContent content={`<img src="${photo}" alt="фото" ${size}>`} />);
      // The picture is already mounted but has zero height until its shape is known.
      expect(screen.getByLabelText('фото')).toHaveStyle({ height: 0 });
      expect(measured.mock.calls[0][0]).toBe(photo);
      // The answer changes state outside any event, so act applies the update before the next
      // check: 800 / 200 = 4.
      await act(async () => answer?.(800, 200));
      expect(screen.getByLabelText('фото')).toHaveStyle({ width: '100%', aspectRatio: 4 });
    },
  );

  // getSize stays unanswered here, so the ratio can only come from the load event: 300 / 600 =
  // 0.5.
  it('takes the shape from the loaded picture when measuring is slower', () => {
    render(<HTMLContent content={`<img src="${photo}" alt="фото">`} />);
    fireEvent(screen.getByLabelText('фото'), 'load', {
      nativeEvent: { source: { uri: photo, width: 300, height: 600 } },
    });
    expect(screen.getByLabelText('фото')).toHaveStyle({ aspectRatio: 0.5 });
  });

  it('takes no space when the picture fails to load', () => {
    // Width and height are given, so the picture has a shape from the start, and only the error
    // event can make it go.
    render(
      <HTMLContent content={`<p>до</p><img src="${photo}" alt="фото" width="2" height="1">`} />,
    );
    fireEvent(screen.getByLabelText('фото'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownBlocks()).toEqual(['до']);
  });

  it('takes no space when the picture cannot be measured', async () => {
    // Fails at once, within the getSize call itself, so the component must cope with an answer
    // that arrives before the call returns.
    measure((_, __, fail) => fail());
    render(<HTMLContent content={`<p>до</p><img src="${photo}" alt="фото"><p>после</p>`} />);
    await waitFor(() => expect(shownBlocks()).toEqual(['до', 'после']));
  });

  // Same order as for a text link, which must also hold when the pressed block is a picture.
  it('logs the event, then opens the link of a linked picture', () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    const opened = jest.spyOn(browser, 'openPage');
    const page = 'https://olmentara.ru/promo/7';
    render(
      <HTMLContent
        content={`<p>Акция</p><a href="${page}"><img src="${photo}" alt="Две пиццы"></a>`}
        event="promo_7"
      />,
    );
    expect(shownBlocks()).toEqual(['Акция', { image: photo }]);
    // The alt text is not drawn, but it serves as the accessible name of the link.
    fireEvent.press(screen.getByRole('link', { name: 'Две пиццы' }));
    expect(analytics.events).toEqual([{ name: 'promo_7' }]);
    expect(browser.opened.map((entry) => entry.url)).toEqual([page]);
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(opened.mock.invocationCallOrder[0]);
  });

  it('makes a picture in a link without an address plain', () => {
    render(<HTMLContent content={`<a name="top"><img src="${photo}"></a>`} />);
    // Only the link is lost; the picture inside it is still shown.
    expect(shownBlocks()).toEqual([{ image: photo }]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
