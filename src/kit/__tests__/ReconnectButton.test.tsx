import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as ReconnectModule from '@/kit/ReconnectButton';
import { ReconnectButton } from '@/kit/ReconnectButton';
import { onPlatform } from '@/testing/onPlatform';

const notice = 'Не удаётся загрузить содержимое.\nПроверьте подключение к сети Интернет.';

test('the reload button runs press_func', () => {
  const pressFunc = jest.fn();
  render(<ReconnectButton press_func={pressFunc} />);
  expect(screen.getByText(notice, { normalizer: (text) => text })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
  expect(pressFunc).toHaveBeenCalledTimes(1);
});

test('without press_func a press does nothing', () => {
  render(<ReconnectButton />);
  expect(() => fireEvent.press(screen.getByText('ПЕРЕЗАГРУЗИТЬ'))).not.toThrow();
});

// The notice keeps the iOS font names on Android too.
test.each(['android', 'ios'] as const)('fonts and sizes on %s', async (os) => {
  await onPlatform({ os, ratio: 1 }, ({ load, testing }) => {
    const { ReconnectButton: Fresh } = load<typeof ReconnectModule>('@/kit/ReconnectButton');
    testing.render(<Fresh />);
    const { screen: view } = testing;
    expect(view.getByText(notice, { normalizer: (text) => text })).toHaveStyle({
      fontFamily: 'Ubuntu-Regular',
      fontSize: 14,
      opacity: 0.4,
      color: '#586a76',
      textAlign: 'center',
    });
    expect(view.getByText('ПЕРЕЗАГРУЗИТЬ')).toHaveStyle({
      fontFamily: 'Ubuntu-Bold',
      fontSize: 12,
      letterSpacing: 0.8,
    });
    expect(view.getByRole('button')).toHaveStyle({
      width: 224,
      height: 48,
      marginTop: 16,
      borderWidth: 2,
      borderRadius: 4,
      borderColor: '#586a76',
    });
  });
});
