/*
 * Checks which handler a press reaches, what a disabled button shows, how styles and platforms
 * shape the box, and when repeated presses are dropped. Most tests render the imported component
 * and press it through its button role; the underlay test sends raw responder events instead,
 * because it needs the moment between finger down and finger up. Tests that depend on the device
 * load a fresh component inside onPlatform and must use the testing tools and RN passed to the
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as ButtonModule from '@/kit/Button';
import { Button } from '@/kit/Button';
import { onPlatform, type PlatformCase } from '@/testing/onPlatform';

// A finger on the button and off it again, through the touchable's own responder.
function touch(target: ReactTestInstance) {
  // The least a press event needs here. `measure` is a bare mock that never calls back, so nothing
  // waiting for a measurement goes on.
  return {
    nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0, touches: [] },
    persist() {},
    currentTarget: { measure: jest.fn() },
    target,
  };
}

function fingerDown(button: ReactTestInstance) {
  fireEvent(button, 'responderGrant', touch(button));
}

function fingerUp(button: ReactTestInstance) {
  fireEvent(button, 'responderRelease', touch(button));
}

describe('press', () => {
  // The first two rows pass both handlers, so they show that `editable` alone chooses between
  // them; the last two show that a missing handler is not replaced by the other one.
  test.each`
    title                                       | editable     | withPress | withDisabled | runs
    ${'enabled: pressFunc'}                     | ${undefined} | ${true}   | ${true}      | ${'pressFunc'}
    ${'disabled: onDisabledPress'}              | ${false}     | ${true}   | ${true}      | ${'onDisabledPress'}
    ${'disabled without onDisabledPress: none'} | ${false}     | ${true}   | ${false}     | ${'none'}
    ${'enabled without pressFunc: none'}        | ${true}      | ${false}  | ${true}      | ${'none'}
  `('$title', ({ editable, withPress, withDisabled, runs }) => {
    const pressFunc = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <Button
        title="ДАЛЕЕ"
        editable={editable}
        pressFunc={withPress ? pressFunc : undefined}
        onDisabledPress={withDisabled ? onDisabledPress : undefined}
      />,
    );
    // The state a screen reader announces; the press still comes through when disabled.
    const button = screen.getByRole('button', { name: 'ДАЛЕЕ', disabled: editable === false });
    fireEvent.press(button);
    expect(pressFunc).toHaveBeenCalledTimes(runs === 'pressFunc' ? 1 : 0);
    expect(onDisabledPress).toHaveBeenCalledTimes(runs === 'onDisabledPress' ? 1 : 0);
  });

  test.each`
    underlayColor | shown
    ${'#0d3e63'}  | ${'#0d3e63'}
    ${undefined}  | ${'transparent'}
  `(
    'a disabled button still takes the touch and shows $shown under it',
    ({ underlayColor, shown }) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        // Neither handler is passed, so the underlay has to appear even though the press has no
        // work to do.
        render(<Button title="ОК" editable={false} underlayColor={underlayColor} />);
        const button = screen.getByRole('button');
        fingerDown(button);
        expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: shown, opacity: 0.4 });
        fingerUp(button);
        // The underlay goes away on a timer after the release, so the clock must move before its
        // absence can be checked.
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.getByRole('button')).not.toHaveStyle({ backgroundColor: shown });
      } finally {
        // Runs even when an expectation above fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );
});

// The screen's opacity of 1 loses to 0.4 while the button is disabled, yet its background stays;
// once enabled, the screen's opacity holds again.
test('the disabled opacity wins over the screen style', () => {
  const containerSt = { opacity: 1, backgroundColor: '#e94135' };
  const view = render(<Button title="ОК" editable={false} containerSt={containerSt} />);
  expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.4, backgroundColor: '#e94135' });
  view.rerender(<Button title="ОК" containerSt={containerSt} />);
  expect(screen.getByRole('button')).toHaveStyle({ opacity: 1 });
});

// Devices whose layout factor is 1, so sizes read as written.
describe.each<[string, PlatformCase, number, string, number | undefined]>([
  ['Android', { os: 'android', ratio: 1, notch: false }, 64, 'ubuntu_bold', undefined],
  ['iPhone', { os: 'ios', ratio: 1, notch: false }, 56, 'Ubuntu-Bold', 0.8],
])('on %s', (_name, device, height, fontFamily, letterSpacing) => {
  test('a button without a title is a full-height box with an empty caption', async () => {
    await onPlatform(device, ({ load, testing, RN }) => {
      const { Button: Fresh } = load<typeof ButtonModule>('@/kit/Button');
      testing.render(<Fresh />);
      const button = testing.screen.getByRole('button');
      expect(button).toHaveStyle({ height, borderWidth: 2, borderRadius: 4 });
      // The search compares component types by identity, so Text must come from the RN that the
      // fresh button was loaded with.
      const caption = testing.screen.UNSAFE_getByType(RN.Text);
      expect(caption.props.children).toBe('');
      const captionStyle = RN.StyleSheet.flatten(caption.props.style);
      expect(captionStyle).toMatchObject({ fontFamily, fontSize: 12, color: '#586a76' });
      // Checked apart from the others because toMatchObject would demand the key even for
      // undefined, the value expected on Android.
      expect(captionStyle.letterSpacing).toBe(letterSpacing);
    });
  });
});

describe('bottom variant', () => {
  // Only `bottom` together with a notched iPhone changes the box: the screen's 50 grows by 14 to
  // 64, with 8 of padding below. The Android row has a notch too and keeps its 50.
  test.each`
    title                     | device                                      | bottom   | height | paddingBottom
    ${'notched iPhone'}       | ${{ os: 'ios', ratio: 1, notch: true }}     | ${true}  | ${64}  | ${8}
    ${'notched, not bottom'}  | ${{ os: 'ios', ratio: 1, notch: true }}     | ${false} | ${50}  | ${undefined}
    ${'iPhone without notch'} | ${{ os: 'ios', ratio: 1, notch: false }}    | ${true}  | ${50}  | ${undefined}
    ${'Android'}              | ${{ os: 'android', ratio: 1, notch: true }} | ${true}  | ${50}  | ${undefined}
    ${'web'}                  | ${{ os: 'web', ratio: 1, notch: false }}    | ${true}  | ${50}  | ${undefined}
  `(
    '$title, bottom $bottom, screen height 50: height $height',
    async ({ device, bottom, height, paddingBottom }) => {
      await onPlatform(device, ({ load, testing, RN }) => {
        const { Button: Fresh } = load<typeof ButtonModule>('@/kit/Button');
        testing.render(<Fresh title="ОФОРМИТЬ" bottom={bottom} containerSt={{ height: 50 }} />);
        const style = RN.StyleSheet.flatten(testing.screen.getByRole('button').props.style);
        expect(style.height).toBe(height);
        expect(style.paddingBottom).toBe(paddingBottom);
      });
    },
  );
});

test('textSt is laid over the caption', () => {
  render(<Button title="ОК" textSt={{ color: '#ffffff', fontSize: 30 }} />);
  expect(screen.getByText('ОК')).toHaveStyle({ color: '#ffffff', fontSize: 30 });
});

describe('one press per piece of work', () => {
  // Both presses share one act, so React has not redrawn between them and the second meets the
  // button as the first left it. Two separate fireEvent calls would let a drawing in between.
  const twiceInOneFrame = (button: ReactTestInstance) =>
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

  it('takes one press in a frame, and the next one after the drawing', () => {
    const pressFunc = jest.fn();
    render(<Button title="ДАЛЕЕ" pressFunc={pressFunc} />);
    twiceInOneFrame(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(pressFunc).toHaveBeenCalledTimes(1);
    // The act above has ended and the button is drawn again, so this press counts though pressFunc
    // returned no promise to wait for.
    fireEvent.press(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(pressFunc).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fulfils', (resolve: () => void) => resolve()],
    ['rejects', (_: () => void, reject: (e: Error) => void) => reject(new Error('нет'))],
  ])('ignores presses until the promise it returned %s', async (_, settle) => {
    // Replaced when a press creates the promise, so it can settle the work only after pressFunc
    // has run.
    let end: () => void = () => undefined;
    const pressFunc = jest.fn(() => {
      const work = new Promise<void>((resolve, reject) => {
        end = () => settle(resolve, reject);
      });
      // Gives the promise a rejection handler of its own, while the button still receives the
      // original promise and sees it reject.
      work.catch(() => undefined);
      return work;
    });
    render(<Button title="ОПЛАТИТЬ" pressFunc={pressFunc} />);
    const button = () => screen.getByRole('button', { name: 'ОПЛАТИТЬ' });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(pressFunc).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks and any state change they cause finish before the
    // next press.
    await act(async () => end());
    fireEvent.press(button());
    expect(pressFunc).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while busy, and takes them again when the work has ended', () => {
    const pressFunc = jest.fn();
    const view = render(<Button title="ВОЙТИ" pressFunc={pressFunc} />);
    // pressFunc returns nothing here, so after this frame only the `busy` prop can hold presses
    // back. Of the four presses in this test, two count: the first of this pair and the one after
    // `busy` turns false.
    twiceInOneFrame(screen.getByRole('button', { name: 'ВОЙТИ' }));
    view.rerender(<Button title="ВОЙТИ" pressFunc={pressFunc} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'ВОЙТИ' }));
    expect(pressFunc).toHaveBeenCalledTimes(1);
    view.rerender(<Button title="ВОЙТИ" pressFunc={pressFunc} busy={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'ВОЙТИ' }));
    expect(pressFunc).toHaveBeenCalledTimes(2);
  });
});
