import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOAD_RETRY_MS, lazyComponent } from '@/core/router/lazyScreen';

const Part = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;

describe('a part whose code loads when it is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its stand-in, then itself with its props', async () => {
    const Lazy = lazyComponent(
      () => Promise.resolve({ Part }),
      (m) => m.Part,
      () => <Text>waiting</Text>,
    );
    render(<Lazy name="sheet" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('loaded sheet')).toBeTruthy();
  });

  it('asks again for code it could not fetch while it stays on screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Part: typeof Part }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Part });
    const Lazy = lazyComponent(
      load,
      (m) => m.Part,
      () => null,
    );
    render(<Lazy name="sheet" />);
    await act(async () => undefined);
    expect(screen.queryByText('loaded sheet')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOAD_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loaded sheet')).toBeTruthy();
    warn.mockRestore();
  });
});
