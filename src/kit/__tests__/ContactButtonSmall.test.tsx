import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { icons } from '@/imgs';
import { ContactButtonSmall } from '@/kit/ContactButtonSmall';
import { onPlatform } from '@/testing/onPlatform';

function picture() {
  const [image] = screen.UNSAFE_queryAllByType(Image);
  return image && { source: image.props.source, style: StyleSheet.flatten(image.props.style) };
}

test.each`
  icon           | source
  ${'contacts'}  | ${icons.contacts}
  ${'like'}      | ${icons.like}
  ${'dislike'}   | ${icons.dislike}
  ${'place'}     | ${icons.place}
  ${'address'}   | ${icons.place}
  ${'star'}      | ${icons.star_small}
  ${'vk'}        | ${icons.vk}
  ${'telegram'}  | ${icons.telegram}
  ${'youtube'}   | ${icons.youtube}
  ${'web'}       | ${icons.web}
  ${'time'}      | ${icons.time}
  ${'menu'}      | ${icons.menu}
  ${'instagram'} | ${icons.instagram}
  ${'whatsapp'}  | ${icons.whatsapp}
`('icon "$icon" shows its built-in picture, tinted', ({ icon, source }) => {
  const onPress = jest.fn();
  render(<ContactButtonSmall icon={icon} image="https://example.com/x.png" onPress={onPress} />);
  expect(picture()?.source).toBe(source);
  expect(picture()?.style.tintColor).toBe('#586a76');
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each(['phone', 'booking'])('icon "%s" draws nothing, even with an image', (icon) => {
  render(<ContactButtonSmall icon={icon} image="https://example.com/x.png" onPress={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test.each`
  icon
  ${'facebook'}
  ${'toString'}
  ${''}
  ${undefined}
`('icon $icon shows the remote picture with rounded corners, untinted', ({ icon }) => {
  render(<ContactButtonSmall icon={icon} image="https://example.com/x.png" />);
  const shown = picture();
  expect(shown?.source).toEqual({ uri: 'https://example.com/x.png' });
  expect(shown?.style.borderRadius).toBeGreaterThan(0);
  expect(shown?.style.tintColor).toBeUndefined();
});

test('with neither icon nor image an empty area still takes presses', () => {
  const onPress = jest.fn();
  render(<ContactButtonSmall text="Наш сайт" onPress={onPress} />);
  expect(picture()).toBeUndefined();
  expect(screen.queryByText('Наш сайт')).toBeNull();
  const button = screen.getByRole('button');
  const [area] = button.children as ReactTestInstance[];
  const { width, height } = StyleSheet.flatten(area.props.style) as {
    width: number;
    height: number;
  };
  expect(width).toBeGreaterThan(0);
  expect(height).toBe(width);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('sizes: a 60 round touch area holding a 32 picture', async () => {
  // At ratio 1 on Android layout sizes are drawn as given.
  await onPlatform({ os: 'android', ratio: 1 }, ({ testing, load, RN }) => {
    const { ContactButtonSmall: Fresh } = load<typeof import('@/kit/ContactButtonSmall')>(
      '@/kit/ContactButtonSmall',
    );
    testing.render(<Fresh icon="web" />);
    expect(testing.screen.getByRole('button')).toHaveStyle({
      width: 60,
      height: 60,
      marginVertical: 8,
      marginHorizontal: 2,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const [icon] = testing.screen.UNSAFE_getAllByType(RN.Image);
    expect(RN.StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 32, height: 32 });
  });
});

test('sizes: the remote picture is 32 square, rounded by 12', async () => {
  await onPlatform({ os: 'android', ratio: 1 }, ({ testing, load, RN }) => {
    const { ContactButtonSmall: Fresh } = load<typeof import('@/kit/ContactButtonSmall')>(
      '@/kit/ContactButtonSmall',
    );
    testing.render(<Fresh image="https://example.com/x.png" />);
    const [remote] = testing.screen.UNSAFE_getAllByType(RN.Image);
    expect(RN.StyleSheet.flatten(remote.props.style)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 12,
    });
  });
});
