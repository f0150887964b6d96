import { formatHtml } from '@/core/functions/format';

describe('formatHtml', () => {
  test.each`
    html                                                           | shown
    ${'<p style="text-align: center;">Текст</p>'}                  | ${'<centerp>Текст</centerp>'}
    ${'<h2 style="text-align: center;">Заголовок</h2>'}            | ${'<centerh2>Заголовок</centerh2>'}
    ${'<h6 align="center">Мелко</h6>'}                             | ${'<centerh6>Мелко</centerh6>'}
    ${'<p align="center" class="lead">Вводный</p>'}                | ${'<centerp>Вводный</centerp>'}
    ${'<p style="text-align: center;"><strong>Жирно</strong></p>'} | ${'<p style="text-align: center;"><strong>Жирно</strong></p>'}
    ${'<p class="lead" align="center">Не первый</p>'}              | ${'<p class="lead" align="center">Не первый</p>'}
    ${'<p style="text-align: left;">Слева</p>'}                    | ${'<p style="text-align: left;">Слева</p>'}
    ${'<p align="center">Раз<br>два</p>'}                          | ${'<p align="center">Раз<br>два</p>'}
    ${'Строка<br />строка<br/>ещё'}                                | ${'Строка\nстрока<br/>ещё'}
    ${'<p align="center">А</p><p>Б</p><h1 align="center">В</h1>'}  | ${'<centerp>А</centerp><p>Б</p><centerh1>В</centerh1>'}
    ${''}                                                          | ${''}
    ${undefined}                                                   | ${''}
    ${null}                                                        | ${''}
  `('$html', ({ html, shown }) => {
    expect(formatHtml(html)).toBe(shown);
  });
});
