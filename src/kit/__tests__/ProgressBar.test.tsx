import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onPlatform } from '@/testing/onPlatform';
import { ProgressBar, type ProgressBarProps } from '@/kit/ProgressBar';
import { Summary } from '@/kit/Summary';
import { level, record, type Level } from './statusLevels.fixture';

const fill = (k: number) =>
  StyleSheet.flatten(screen.getByTestId(`status-segment-${k}`).props.style);

const widths = (n: number) => Array.from({ length: n }, (_, i) => fill(i + 1).width);

const passed = (n: number) =>
  Array.from(
    { length: n - 1 },
    (_, i) =>
      within(screen.getByTestId(`status-marker-${i + 1}`)).queryByTestId(
        `status-marker-${i + 1}-dot`,
      ) !== null,
  );

describe('three levels (0-199, 200-399, 400 and up)', () => {
  test.each<[string, ProgressBarProps, string[], boolean[]]>([
    ['spend 250', { progressData: record(250) }, ['100%', '25%', '0%'], [true, false]],
    ['spend 700', { progressData: record(700) }, ['100%', '100%', '75%'], [true, true]],
    ['spend 900', { progressData: record(900) }, ['100%', '100%', '100%'], [true, true]],
    ['spend 780 (95 %)', { progressData: record(780) }, ['100%', '100%', '100%'], [true, true]],
    ['spend 760 (90 %)', { progressData: record(760) }, ['100%', '100%', '90%'], [true, true]],
    [
      'spend below the first start',
      { progressData: record(-5) },
      ['0%', '0%', '0%'],
      [false, false],
    ],
    [
      'spend as a numeric text',
      { progressData: record('250') },
      ['100%', '25%', '0%'],
      [true, false],
    ],
    ['a spend of null', { progressData: record(null) }, ['0%', '0%', '0%'], [false, false]],
    [
      'a first level starting at null counts from 0',
      { progressData: record(50, null, [level(1, null, 199), level(2, 200, 399), level(3, 400)]) },
      ['25%', '0%', '0%'],
      [false, false],
    ],
    [
      'a fixed level is ignored',
      { progressData: record(250, 1) },
      ['100%', '25%', '0%'],
      [true, false],
    ],
    [
      'status 4 with progress 100',
      { progressData: record(250), statusId: 4, statusProgress: 100 },
      ['100%', '100%', '100%'],
      [true, true],
    ],
    [
      'a given progress',
      { progressData: record(250), statusProgress: 0.1 },
      ['100%', '0.1%', '0%'],
      [true, false],
    ],
    [
      'a given status with the computed progress',
      { progressData: record(700), statusId: 2 },
      ['100%', '75%', '0%'],
      [true, false],
    ],
  ])('%s', (_, props, segments, markers) => {
    render(<ProgressBar {...props} />);
    expect(widths(3)).toEqual(segments);
    expect(passed(3)).toEqual(markers);
    expect(screen.queryByTestId('status-marker-3')).toBeNull();
  });

  test.each([
    [900, true],
    [700, false],
  ])('spend %p: the last segment has rounded right corners: %p', (spend, rounded) => {
    render(<ProgressBar progressData={record(spend)} />);
    expect(fill(1).borderTopLeftRadius).toBeGreaterThan(0);
    expect(fill(3).borderTopRightRadius !== undefined).toBe(rounded);
  });

  test('a passed marker is the larger ring drawn above the track', () => {
    render(<ProgressBar progressData={record(250)} />);
    const ring = StyleSheet.flatten(screen.getByTestId('status-marker-1').props.style);
    const small = StyleSheet.flatten(screen.getByTestId('status-marker-2').props.style);
    expect(ring.width).toBeGreaterThan(small.width as number);
    expect(ring.zIndex).toBe(1);
    expect(ring.left).toBe(`${100 / 3}%`);
    expect(small.left).toBe(`${200 / 3}%`);
  });

  test('labels show the start of every level but the first', () => {
    render(
      <ProgressBar
        progressData={record(250, null, [
          level(1, 0, 29999),
          level(2, '30000', 99999),
          level(3, 100000),
        ])}
      />,
    );
    expect(screen.getByText('30 000')).toBeOnTheScreen();
    expect(screen.getByText('100 000')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });
});

test('a middle segment above 100 % is drawn full, the next one empty', () => {
  const points = [level(1, 0, 199), level(2, 200, 400), level(3, 500)];
  render(<ProgressBar progressData={record(450, null, points)} />);
  expect(widths(3)).toEqual(['100%', '100%', '0%']);
  expect(passed(3)).toEqual([true, false]);
});

test.each([
  [500, '100%'],
  [0, '0%'],
])('one open level from 0 with spend %p is drawn %p', (spend, width) => {
  render(<ProgressBar progressData={record(spend, null, [level(1, 0)])} />);
  expect(widths(1)).toEqual([width]);
  expect(fill(1).borderTopLeftRadius).toBeGreaterThan(0);
  expect(screen.queryByTestId('status-marker-1')).toBeNull();
});

test.each<[string, ProgressBarProps]>([
  ['no progress record', { progressData: null }],
  ['an absent progress record', {}],
  ['an empty level list', { progressData: record(250, null, []) }],
  ['levels that are not a list', { progressData: record(250, null, { 0: level(1, 0) }) }],
  ['a level that is not a record', { progressData: record(250, null, [level(1, 0), 'x']) }],
])('draws nothing for %s', (_, props) => {
  render(<ProgressBar {...props} statusId={2} />);
  expect(screen.toJSON()).toBeNull();
});

test('keeps what it was made with when its caller passes newer data', () => {
  const view = render(<ProgressBar progressData={record(250)} />);
  view.rerender(<ProgressBar progressData={record(900)} statusId={1} />);
  expect(widths(3)).toEqual(['100%', '25%', '0%']);
});

test('leaves the level records as they came, so a later card still finds the open level', () => {
  const data = record(900);
  const view = render(
    <>
      <Summary progressData={data} />
      <ProgressBar progressData={data} />
    </>,
  );
  expect(widths(3)).toEqual(['100%', '100%', '100%']);
  const points = (data as { points: Level[] }).points;
  expect('range_to' in points[2]).toBe(false);

  view.unmount();
  render(<Summary progressData={data} />);
  expect(screen.getByText('Статус: Уровень 3')).toBeOnTheScreen();
});

test.each([
  ['android' as const, { fontSize: 10.5, fontFamily: 'ubuntu_regular' }],
  [
    'ios' as const,
    { fontSize: 9, fontFamily: 'Ubuntu-Regular', fontWeight: '300' as const, letterSpacing: 0.3 },
  ],
])('on %s the labels take the font size of the platform', async (os, expected) => {
  // android at ratio 2 scales fonts by 0.89; ios at ratio 1 leaves them as drawn.
  await onPlatform({ os, ratio: os === 'android' ? 2 : 1 }, ({ testing, load }) => {
    const { ProgressBar: Bar } = load<typeof import('@/kit/ProgressBar')>('@/kit/ProgressBar');
    testing.render(<Bar progressData={record(250)} />);
    expect(testing.screen.getByText('200')).toHaveStyle(expected);
    expect(testing.screen.getByText('200').props.allowFontScaling).toBe(false);
  });
});
