/*
 * Renders the round button with two icons and checks its colours, its sizes and that one press
 * calls the handler once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Palette } from '@/core/config';
import { normalize } from '@/core/functions';
import { icons } from '@/imgs';
import { RoundButton } from '@/screens/loyalty/history/RoundButton';

test.each([
  [icons.rouble, 'Попросить счёт'],
  [icons.manager, 'Вызвать менеджера'],
])('the icon of "%s" is tinted on its own 40-point circle', (icon, caption) => {
  const onPress = jest.fn();
  render(<RoundButton icon={icon} caption={caption} onPress={onPress} />);
  const circle = screen.getByTestId('round-circle');
  expect(circle).toHaveStyle({
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Palette.roundIcon[0],
  });
  // The style is flattened because React Native accepts nested arrays of styles, and separate
  // fields can be compared only on the merged object.
  const picture = StyleSheet.flatten(within(circle).UNSAFE_getByType(Image).props.style);
  expect(picture).toMatchObject({
    width: normalize(20),
    height: normalize(20),
    tintColor: Palette.roundIcon[1],
  });
  // The background belongs to the circle alone; one on the image would draw a square behind the
  // tinted icon.
  expect(picture.backgroundColor).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: caption }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
