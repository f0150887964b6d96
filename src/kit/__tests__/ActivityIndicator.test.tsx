/*
 * Checks how the spinner picks its tint, takes a size style and keeps itself turning. The tint and
 * size tests render the imported component and read the flattened style of its Animated.Image
 * through one shared helper. The turning tests run on a fake clock: the platform cases load the
 * component afresh inside onPlatform and work with the tools it hands over, while the last case
 * replaces Animated.timing so that the test itself decides when and how a run ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { activityIndicator } from '@/imgs';
import type * as IndicatorModule from '@/kit/ActivityIndicator';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { onPlatform } from '@/testing/onPlatform';

function pictureStyle() {
  const picture = screen.UNSAFE_getByType(Animated.Image);
  expect(picture.props.source).toBe(activityIndicator.indicator);
  return StyleSheet.flatten(picture.props.style);
}

// A given colour wins over inverse, but an empty one does not count as given: the last row falls
// back to the inverse white.
test.each`
  props                                  | tint
  ${{}}                                  | ${'#e94135'}
  ${{ inverse: true }}                   | ${'#ffffff'}
  ${{ color: '#123456' }}                | ${'#123456'}
  ${{ color: '#123456', inverse: true }} | ${'#123456'}
  ${{ color: '', inverse: true }}        | ${'#ffffff'}
`('$props tints the spinner $tint', ({ props, tint }) => {
  render(<ActivityIndicator {...props} />);
  expect(pictureStyle().tintColor).toBe(tint);
});

test('sizeSt is laid over the picture', () => {
  render(<ActivityIndicator sizeSt={{ width: 20, height: 20 }} />);
  expect(pictureStyle()).toMatchObject({ width: 20, height: 20 });
});

describe('turning', () => {
  // The three functions left real let awaited work go on while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // react-native-web's Animated would redraw the spinner at every frame and stall with the script.
  test('on web the browser turns the picture once a second without end; no frame is drawn by script', async () => {
    await onPlatform({ os: 'web' }, ({ load, testing, RN }) => {
      // The spy has to be in place before the render, or a run started on mounting would go
      // uncounted.
      const timing = jest.spyOn(RN.Animated, 'timing');
      const { ActivityIndicator: Fresh } = load<typeof IndicatorModule>('@/kit/ActivityIndicator');
      testing.render(<Fresh color="#123456" sizeSt={{ width: 20 }} />);
      const style = RN.StyleSheet.flatten(testing.screen.root.props.style) as Record<
        string,
        unknown
      >;
      expect(style).toMatchObject({
        tintColor: '#123456',
        width: 20,
        animationDuration: '1s',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
      });
      // Three seconds cover three whole turns, so a script-driven loop would have had time to show
      // itself.
      testing.act(() => jest.advanceTimersByTime(3000));
      expect(timing).not.toHaveBeenCalled();
    });
  });

  // The native driver's jest stand-in ends every run as finished 16 ms after it starts.
  test.each(['ios', 'android'] as const)(
    'on %s it runs on the native driver and stops for good when closed',
    async (os) => {
      await onPlatform({ os }, ({ load, testing, RN }) => {
        const timing = jest.spyOn(RN.Animated, 'timing');
        const { ActivityIndicator: Fresh } =
          load<typeof IndicatorModule>('@/kit/ActivityIndicator');
        const view = testing.render(<Fresh />);
        expect(timing.mock.calls[0][1]).toMatchObject({
          useNativeDriver: true,
          isInteraction: false,
        });
        view.unmount();
        // Far past the 16 ms a run takes here, so a loop that outlived the unmounting would raise
        // the count above 1.
        testing.act(() => jest.advanceTimersByTime(5000));
        expect(timing).toHaveBeenCalledTimes(1);
      });
    },
  );

  // Drivers differ in what a stopped run reports; whatever arrives after closing starts nothing.
  test('only a run that reached its end starts the next one', () => {
    // One entry per Animated.timing call, in order; `end` does nothing until start() hands over
    // the real callback.
    const runs: { end: Animated.EndCallback; stop: jest.Mock }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      const run = { end: (() => {}) as Animated.EndCallback, stop: jest.fn() };
      runs.push(run);
      return {
        start: (end?: Animated.EndCallback) => {
          if (end) run.end = end;
        },
        stop: run.stop,
        reset: jest.fn(),
      };
    });
    const view = render(<ActivityIndicator />);
    expect(runs).toHaveLength(1);
    act(() => runs[0].end({ finished: true }));
    expect(runs).toHaveLength(2);
    act(() => runs[1].end({ finished: false }));
    expect(runs).toHaveLength(2);

    view.unmount();
    expect(runs[1].stop).toHaveBeenCalledTimes(1);
    // Even a run reported as finished must start nothing once the component is gone.
    act(() => runs[1].end({ finished: true }));
    expect(runs).toHaveLength(2);
  });
});
