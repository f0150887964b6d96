import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  LOAD_RETRIES,
  LOAD_RETRY_MS,
  LOAD_TIMEOUT_MS,
  lazyComponent,
} from '@/core/router/lazyScreen';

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
    // The load is already resolved, but its result reaches the part through promise callbacks; an
    // empty async act lets them run and the part redraw without moving the clock.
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
    // No failed view is given, so the part falls back to its waiting view, which draws nothing
    // here.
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

describe('the parts of one chunk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const failing = () =>
    jest.fn<Promise<{ Part: typeof Part }>, []>().mockRejectedValue(new Error('offline'));
  // Both parts must get the same function object: the shared load is looked up by identity, so two
  // equal closures would fetch twice.
  const twoParts = (load: () => Promise<{ Part: typeof Part }>) => {
    const First = lazyComponent(
      load,
      (m) => m.Part,
      () => <Text>waiting</Text>,
      () => <Text>missing</Text>,
    );
    const Second = lazyComponent(
      load,
      (m) => m.Part,
      () => <Text>waiting</Text>,
      () => <Text>missing</Text>,
    );
    return (
      <>
        <First name="one" />
        <Second name="two" />
      </>
    );
  };
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('share one fetch and one retry timer, which backs off and stops', async () => {
    const load = failing();
    render(twoParts(load));
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('missing')).toHaveLength(2);

    // Retries after 3, 6, 12 and 24 s, one fetch each, then none.
    const pauses = [LOAD_RETRY_MS, 2 * LOAD_RETRY_MS, 4 * LOAD_RETRY_MS, 8 * LOAD_RETRY_MS];
    // Each pause counts from the failure before it. In the first round 2999 ms leave the count at
    // 1 and one more makes it 2. The fifth failure exceeds the four allowed retries, so no further
    // timer is set.
    for (const [index, pause] of pauses.entries()) {
      await wait(pause - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await wait(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    expect(LOAD_RETRIES).toBe(pauses.length);
    await wait(10 * 60 * 1000);
    expect(load).toHaveBeenCalledTimes(pauses.length + 1);
  });

  it('give up on a fetch that stalls, and ask again after the pause', async () => {
    const load = jest
      .fn<Promise<{ Part: typeof Part }>, []>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue({ Part });
    render(twoParts(load));
    // The first promise never settles, so only the timeout can end it: at 14999 ms both parts
    // still wait, and the next millisecond turns them to the failed view.
    await wait(LOAD_TIMEOUT_MS - 1);
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await wait(1);
    expect(screen.getAllByText('missing')).toHaveLength(2);
    await wait(LOAD_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loaded one')).toBeTruthy();
    expect(screen.getByText('loaded two')).toBeTruthy();
  });

  it('retry at once when the guest asks', async () => {
    const load = failing();
    let retry = () => undefined as void;
    const Lazy = lazyComponent(
      load,
      (m) => m.Part,
      () => <Text>waiting</Text>,
      (again) => {
        retry = again;
        return <Text>missing</Text>;
      },
    );
    render(<Lazy name="sheet" />);
    await wait(0);
    load.mockResolvedValue({ Part });
    act(() => retry());
    expect(screen.getByText('waiting')).toBeTruthy();
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loaded sheet')).toBeTruthy();
  });
});
