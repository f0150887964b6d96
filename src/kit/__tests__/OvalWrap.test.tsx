import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { home } from '@/imgs';
import { OvalWrap } from '@/kit/OvalWrap';
import { PointsGlyphBold } from '@/kit/glyphs';

// The texts of the pill as drawn, spaces included.
function texts() {
  return screen.UNSAFE_queryAllByType(Text).map((node) => String(node.props.children));
}

describe('digit groups of the amount', () => {
  test.each`
    value            | grouped
    ${1234567.5}     | ${'1 234 567.5'}
    ${1234567}       | ${'1 234 567'}
    ${1500}          | ${'1 500'}
    ${'1500.75'}     | ${'1 500.75'}
    ${1500.75}       | ${'1 500.75'}
    ${999}           | ${'999'}
    ${150}           | ${'150'}
    ${0}             | ${'0'}
    ${'-1500'}       | ${'-1 500'}
    ${'+1500'}       | ${'+1 500'}
    ${'-25000'}      | ${'-25 000'}
    ${-25000}        | ${'-25 000'}
    ${-1000000}      | ${'-1 000 000'}
    ${'1500 баллов'} | ${'1 500 баллов'}
    ${undefined}     | ${''}
    ${null}          | ${''}
  `('$value is shown as "$grouped"', ({ value, grouped }) => {
    render(<OvalWrap value={value} />);
    expect(texts()).toEqual([`${grouped} `]);
  });
});

describe('amount mode', () => {
  test.each`
    props                          | shown
    ${{ value: 1234567.5 }}        | ${['1 234 567.5 ']}
    ${{ value: 999 }}              | ${['999 ']}
    ${{ value: 0 }}                | ${['0 ']}
    ${{ value: '-1500' }}          | ${['-1 500 ']}
    ${{ value: '+1500' }}          | ${['+1 500 ']}
    ${{ value: 150, prefix: '+' }} | ${['+ ', '150 ']}
    ${{ value: 150, prefix: '' }}  | ${['150 ']}
    ${{}}                          | ${[' ']}
  `('$props shows $shown then the bold points sign', ({ props, shown }) => {
    render(<OvalWrap {...props} />);
    expect(texts()).toEqual(shown);
    expect(screen.UNSAFE_getAllByType(PointsGlyphBold)).toHaveLength(1);
    for (const node of screen.UNSAFE_getAllByType(Text)) {
      expect(node.props.allowFontScaling).toBe(false);
    }
  });

  test('textSt recolours and resizes both texts and the sign', () => {
    render(<OvalWrap value={150} prefix="+" textSt={{ color: 'yellow', fontSize: 20 }} />);
    for (const text of ['+', '150']) {
      expect(screen.getByText(text)).toHaveStyle({ color: 'yellow', fontSize: 20 });
    }
    const sign = screen.UNSAFE_getByType(PointsGlyphBold).props;
    expect(sign.width).toBeCloseTo(14.4, 10);
    expect(StyleSheet.flatten(sign.style)).toMatchObject({ color: 'yellow' });
  });

  test('the value is bold, the prefix regular', () => {
    render(<OvalWrap value={150} prefix="+" />);
    expect(screen.getByText('150')).toHaveStyle({ fontFamily: 'Ubuntu-Bold' });
    expect(screen.getByText('+')).toHaveStyle({ fontFamily: 'Ubuntu-Regular' });
  });
});

describe('image mode', () => {
  test.each`
    image               | source
    ${undefined}        | ${home.gift}
    ${{ uri: 'x.png' }} | ${{ uri: 'x.png' }}
  `('shows only the picture, whatever value holds', ({ image, source }) => {
    render(<OvalWrap is_image image={image} value={1500} prefix="+" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(PointsGlyphBold)).toHaveLength(0);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(source);
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ tintColor: '#ffffff' });
  });
});

test('the pill is fully round and takes containerSt over its fill', () => {
  render(<OvalWrap value={1} containerSt={{ backgroundColor: 'black' }} />);
  expect(screen.root).toHaveStyle({ borderRadius: 100, backgroundColor: 'black' });
});
