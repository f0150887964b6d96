/*
 * Checks the kit's text field: how its placeholder, underline and title animate, how it holds and
 * masks text, and how its height follows font and content. Tests draw the field, send it events or
 * new props, and move a fake clock to look at animations partway and at their end. The animated
 * layers are found by their place in the tree, so the helpers depend on the order in which the
 * field draws them. Platform sizes are tested on copies loaded through onPlatform, with the
 * testing library that goes with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { INPUT_ANIMATION_MS, Input, type InputHandle, type InputProps } from '@/kit/field';
import { hostParent } from '@/testing/hostParent';
import { onPlatform } from '@/testing/onPlatform';

/**
 * Animated colours come out of interpolation as rgba strings, whatever notation went in, so
 * expected values are spelt this way: '#ff0000' is compared as 'rgba(255, 0, 0, 1)'.
 */
const WHITE = 'rgba(255, 255, 255, 1)';
const ERROR_RED = 'rgba(254, 67, 67, 1)';

// Animations run on timers, which the tests must control. The three exceptions stay real so that
// work queued on them is not held back until the clock is advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * act flushes the updates that the passing time causes, so assertions after it see the field as it
 * stands at that moment.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The field's layers as drawn: the underline and the placeholder layer share the box.
function parts(placeholder = '00000') {
  // Climbs by native parents from the placeholder text, first to its animated layer and then to
  // the box. A test without a placeholder therefore cannot use this helper, and the text must
  // match exactly one element.
  const layer = hostParent(screen.getByText(placeholder));
  const box = hostParent(layer);
  // findAll walks the whole subtree, so the filter keeps just the native nodes directly under the
  // box. The first of them is taken as the underline, which holds only while the field draws it
  // before its siblings.
  const [line] = box.findAll((node) => typeof node.type === 'string' && hostParent(node) === box);
  return { layer, line, field: screen.getByTestId('field') };
}

/**
 * Serves values partway through an animation, which can be held against bounds but not named
 * exactly. The last entry with an opacity wins, as in React Native. ?? keeps an opacity of 0 and
 * passes over empty entries: [{ opacity: 0.2 }, null, { opacity: 0 }] gives 0.
 */
const opacityOf = (node: ReactTestInstance) =>
  [node.props.style].flat(Infinity).reduce((found, entry) => entry?.opacity ?? found, undefined);

/**
 * props come last, so a test can replace the defaults, but parts looks for this test ID and,
 * unless told otherwise, this placeholder.
 */
const field = (props: InputProps = {}) => <Input testID="field" placeholder="00000" {...props} />;

describe('placeholder', () => {
  it.each([
    ['the default opacity', undefined, 0.2],
    ['placeholderOpacity 0.4', 0.4, 0.4],
  ])('with %s fades out with the first character and back after clearing', (_, given, shown) => {
    render(field({ placeholderOpacity: given }));
    // The nodes are looked up once: while mounted they report their current props, so the later
    // checks read fresh styles from them.
    const { layer, field: input } = parts();
    expect(layer).toHaveStyle({ opacity: shown });

    fireEvent.changeText(input, '1');
    // 110 ms has to fall inside the fade, so INPUT_ANIMATION_MS must stay above it. This wait and
    // the next one together make exactly one full run.
    later(110);
    expect(opacityOf(layer)).toBeGreaterThan(0);
    expect(opacityOf(layer)).toBeLessThan(shown);
    later(INPUT_ANIMATION_MS - 110);
    expect(layer).toHaveStyle({ opacity: 0 });

    // Another non-empty text starts nothing.
    fireEvent.changeText(input, '12');
    later(INPUT_ANIMATION_MS);
    expect(layer).toHaveStyle({ opacity: 0 });

    fireEvent.changeText(input, '');
    later(INPUT_ANIMATION_MS);
    expect(layer).toHaveStyle({ opacity: shown });
  });

  it('turns a running fade round from where it stands', () => {
    render(field());
    const { layer, field: input } = parts();
    fireEvent.changeText(input, '1');
    later(110);
    // The opacity reached on the way down from 0.2 to 0. One 16 ms step after the text is cleared,
    // the first bound rules out a further dip towards 0 and the second a jump straight to the end.
    const midway = opacityOf(layer);
    fireEvent.changeText(input, '');
    later(16);
    expect(opacityOf(layer)).toBeGreaterThanOrEqual(midway);
    expect(opacityOf(layer)).toBeLessThan(0.2);
    later(INPUT_ANIMATION_MS);
    expect(layer).toHaveStyle({ opacity: 0.2 });
  });

  it('starts hidden under a non-empty value', () => {
    render(field({ value: '123' }));
    // No time is advanced: the placeholder must be hidden on the first render, without a fade.
    expect(parts().layer).toHaveStyle({ opacity: 0 });
  });

  it('shows its text in the field font and colour, over which placeholderStyles lie', () => {
    // baseColor reaches both texts; placeholderStyles then changes the placeholder alone, and the
    // typed text keeps '#123456'.
    render(field({ fontSize: 20, baseColor: '#123456', placeholderStyles: { color: '#654321' } }));
    expect(screen.getByText('00000')).toHaveStyle({ fontSize: 20, color: '#654321' });
    expect(screen.getByText('00000').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field')).toHaveStyle({ fontSize: 20, color: '#123456' });
  });
});

describe('error look', () => {
  it('turns underline and title to the error colour and back', () => {
    const view = render(field({ title: 'Телефон:', value: '' }));
    const title = () => screen.getByText('Телефон:');
    const { line } = parts();
    expect(line).toHaveStyle({ opacity: 0.2, borderColor: WHITE });
    expect(title()).toHaveStyle({ color: WHITE });

    view.rerender(field({ title: 'Телефон:', value: '', error: true }));
    // Opacity and colour move over the same time. Partway the line is between 0.2 and 1 and not
    // yet fully red; after the rest of the run both reach their ends.
    later(110);
    expect(opacityOf(line)).toBeGreaterThan(0.2);
    expect(opacityOf(line)).toBeLessThan(1);
    expect(line).not.toHaveStyle({ borderColor: ERROR_RED });
    later(INPUT_ANIMATION_MS - 110);
    expect(line).toHaveStyle({ opacity: 1, borderColor: ERROR_RED });
    expect(title()).toHaveStyle({ color: ERROR_RED });

    view.rerender(field({ title: 'Телефон:', value: '' }));
    // Unfocused, the opacity follows the focus value again at once; the colour fades back.
    expect(line).toHaveStyle({ opacity: 0.2, borderColor: ERROR_RED });
    later(INPUT_ANIMATION_MS);
    expect(line).toHaveStyle({ opacity: 0.2, borderColor: WHITE });
    expect(title()).toHaveStyle({ color: WHITE });
  });

  it('while focused, the underline follows the error value, not the focus', () => {
    // The underline's opacity is read from one of two animated values, 0 giving 0.2 and 1 giving
    // 1: the error value while error is set, the focus value otherwise. Changing the source takes
    // effect at once, which is why the checks right after each rerender need no wait.
    const view = render(field({ value: '' }));
    const { line, field: input } = parts();
    fireEvent(input, 'focus', { nativeEvent: {} });
    later(INPUT_ANIMATION_MS);
    expect(line).toHaveStyle({ opacity: 1 });

    // The error value starts at 0, so the solid line drops to faint and rises with it.
    view.rerender(field({ value: '', error: true }));
    expect(line).toHaveStyle({ opacity: 0.2 });
    later(INPUT_ANIMATION_MS);
    expect(line).toHaveStyle({ opacity: 1, borderColor: ERROR_RED });

    // Cleared while still focused: solid again at once, the focus value being 1.
    view.rerender(field({ value: '' }));
    expect(line).toHaveStyle({ opacity: 1 });
  });

  it('uses the given colours and starts in error when created with it', () => {
    // The clock stands still here, so the error value has to start at its end and not rise from 0.
    // lineStyle adds to the underline and leaves its error colour in place.
    render(field({ title: 'Код', error: true, errorColor: '#ff0000', lineStyle: { left: 10 } }));
    expect(parts().line).toHaveStyle({ opacity: 1, borderColor: 'rgba(255, 0, 0, 1)', left: 10 });
    expect(screen.getByText('Код')).toHaveStyle({ color: 'rgba(255, 0, 0, 1)' });
  });
});

describe('focus', () => {
  it("calls the screen's handlers and makes the underline solid while focused", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(field({ onFocus, onBlur }));
    const { line, field: input } = parts();

    // The field needs focus and blur for its own underline, so the screen's handlers have to be
    // called as well, with the event passed on.
    fireEvent(input, 'focus', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    later(INPUT_ANIMATION_MS);
    expect(line).toHaveStyle({ opacity: 1 });

    fireEvent(input, 'blur', { nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    later(INPUT_ANIMATION_MS);
    expect(line).toHaveStyle({ opacity: 0.2 });
  });

  it('focus() gives the text field the keyboard focus', () => {
    // Spying on the prototype catches the call on whichever instance makes it. contexts[0] is the
    // this of that call, which must be the TextInput around the node found by test ID.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const ref = createRef<InputHandle>();
    render(field({ ref }));
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBe(screen.getByTestId('field').parent?.instance);
  });
});

describe('text', () => {
  it('keeps the held text when the screen sends null', () => {
    const view = render(field({ value: 'abc' }));
    // null means no new value, not an empty one. The placeholder stays hidden because it follows
    // the held text.
    view.rerender(field({ value: null }));
    expect(screen.getByTestId('field').props.value).toBe('abc');
    expect(parts().layer).toHaveStyle({ opacity: 0 });
  });

  it('keeps what is typed without a value', () => {
    const onChangeText = jest.fn();
    render(field({ onChangeText }));
    // No value is given, so the field itself has to hold the typed text and hand it back to the
    // native input.
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('field').props.value).toBe('abc');
  });

  it('shows only its value to a screen that ignores the typing', () => {
    const onChangeText = jest.fn();
    render(field({ value: '12', onChangeText }));
    // With a value given, typing is reported but not kept: '123' reaches onChangeText while the
    // field goes on showing '12'.
    fireEvent.changeText(screen.getByTestId('field'), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.getByTestId('field').props.value).toBe('12');
  });

  function Controlled(props: InputProps) {
    const [text, setText] = useState('');
    return field({
      ...props,
      value: text,
      onChangeText: (next) => {
        // The handler from the spread props is overridden here, so it has to be called by hand;
        // otherwise the test's mock would record nothing.
        props.onChangeText?.(next);
        setText(next);
      },
    });
  }

  // What the native field sends after each key, and what the mask makes of it. Deleting the
  // "1" leaves "+7 (900) ", which the mask, seeing the longer previous text, trims to "+7 (900".
  const keys: [string, string][] = [
    ['9', '+7 (9'],
    ['+7 (90', '+7 (90'],
    ['+7 (900', '+7 (900) '],
    ['+7 (900) 1', '+7 (900) 1'],
    ['+7 (900) ', '+7 (900'],
    ['+7 (90', '+7 (90'],
    ['+7 (9', '+7 (9'],
    ['+7 (', ''],
  ];

  // Both rows run the same key list, since the mask needs the previous text whether the field or
  // the screen holds it. The steps build on each other, so their order matters. A first '9' gains
  // the prefix and becomes '+7 (9'; the third digit of the code adds ') '; when just '+7 (' is
  // left, no digit of the number remains and the text becomes empty.
  it.each([
    ['keeping its own text', (props: InputProps) => field(props)],
    ['under a screen passing the value back', (props: InputProps) => <Controlled {...props} />],
  ])('type "phone" reports and shows masked texts, %s', (_, make) => {
    const onChangeText = jest.fn();
    render(make({ type: 'phone', onChangeText }));
    for (const [typed, masked] of keys) {
      fireEvent.changeText(screen.getByTestId('field'), typed);
      expect(onChangeText).toHaveBeenLastCalledWith(masked);
      expect(screen.getByTestId('field').props.value).toBe(masked);
    }
  });

  it('passes every other property to the text field', () => {
    const onSubmitEditing = jest.fn();
    render(
      field({
        maxLength: 18,
        keyboardType: 'numeric',
        returnKeyType: 'done',
        multiline: true,
        onSubmitEditing,
      }),
    );
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      maxLength: 18,
      keyboardType: 'numeric',
      returnKeyType: 'done',
      multiline: true,
    });
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('lays the screen styles over its own', () => {
    // containerStyle lands on the box that holds the placeholder layer, reached here as that
    // layer's native parent, while style goes to the text input.
    render(field({ style: { textAlign: 'left' }, containerStyle: { marginBottom: 0 } }));
    const { layer, field: input } = parts();
    expect(input).toHaveStyle({ textAlign: 'left' });
    expect(hostParent(layer)).toHaveStyle({ marginBottom: 0 });
  });
});

describe('size by platform', () => {
  // The base height is 1.6 times the font size: 51.2 for 32, 44.8 for 28 and 41.6 for 26. Android
  // alone gets an underline colour, transparent, which hides the line the platform draws under
  // inputs.
  it.each([
    ['android', 32, { os: 'android', ratio: 1 }, 'transparent'],
    ['iOS without a notch', 28, { os: 'ios', ratio: 1, notch: false }, undefined],
    ['iOS with a notch', 26, { os: 'ios', ratio: 1, notch: true }, undefined],
    ['web', 28, { os: 'web', ratio: 1 }, undefined],
  ] as const)('on %s the default font is %d', (_, size, device, underline) =>
    onPlatform(device, ({ testing, load }) => {
      // The default size depends on the platform, so the field has to be loaded with the device
      // already set.
      const { Input: Fresh } = load<typeof import('@/kit/field')>('@/kit/field');
      testing.render(<Fresh testID="field" placeholder="00000" />);
      const input = testing.screen.getByTestId('field');
      expect(input).toHaveStyle({ fontSize: size, height: size * 1.6 });
      expect(testing.screen.getByText('00000')).toHaveStyle({ fontSize: size });
      expect(input.props).toMatchObject({
        allowFontScaling: false,
        selectionColor: 'rgb(204, 204, 204)',
      });
      expect(input.props.underlineColorAndroid).toBe(underline);
    }),
  );

  it('grows once the content is more than 10 taller than the base, and shrinks back', () =>
    onPlatform({ os: 'android', ratio: 1 }, ({ testing, load }) => {
      const { Input: Fresh } = load<typeof import('@/kit/field')>('@/kit/field');
      const onContentSizeChange = jest.fn();
      testing.render(<Fresh testID="field" multiline onContentSizeChange={onContentSizeChange} />);
      const input = testing.screen.getByTestId('field');
      expect(input).toHaveStyle({ height: 51.2 });
      // Each content height gets 3 for the underline and is held against the base of 51.2. 55 + 3
      // = 58 is 6.8 above, so the base stays; 58.5 + 3 = 61.5 is 10.3 above, so the field grows,
      // rounded to 62; 60 gives 63. At 40 the content fits again and the height returns to the
      // base.
      for (const [content, height] of [
        [55, 51.2],
        [58.5, 62],
        [60, 63],
        [40, 51.2],
      ]) {
        const report = { nativeEvent: { contentSize: { width: 300, height: content } } };
        testing.fireEvent(input, 'contentSizeChange', report);
        // The screen's handler gets each of these reports, also those that leave the height as it
        // is.
        expect(onContentSizeChange).toHaveBeenLastCalledWith(report);
        expect(input).toHaveStyle({ height });
      }
      // A report without a size changes nothing.
      testing.fireEvent(input, 'contentSizeChange', { nativeEvent: {} });
      expect(input).toHaveStyle({ height: 51.2 });
    }));

  it('follows a new font size, measuring grown content against the new base', () =>
    onPlatform({ os: 'android', ratio: 1 }, ({ testing, load }) => {
      const { Input: Fresh } = load<typeof import('@/kit/field')>('@/kit/field');
      const make = (fontSize: number) => <Fresh testID="field" multiline fontSize={fontSize} />;
      const view = testing.render(make(20));
      const input = () => testing.screen.getByTestId('field');
      expect(input()).toHaveStyle({ fontSize: 20, height: 32 });

      // 47 of content and 3 of underline: well above the base of 32, so the field grows.
      const report = { nativeEvent: { contentSize: { width: 300, height: 47 } } };
      testing.fireEvent(input(), 'contentSizeChange', report);
      expect(input()).toHaveStyle({ height: 50 });

      // At font size 30 the base is 48: the same content no longer counts as grown.
      view.rerender(make(30));
      // The content still needs 50, but that is only 2 above the new base, within the margin of
      // 10.
      expect(input()).toHaveStyle({ fontSize: 30, height: 48 });
      // No new report arrives: the last content height is remembered and measured again. The base
      // is now 16, and 50 is 34 above it, so the field takes the grown height once more.
      view.rerender(make(10));
      expect(input()).toHaveStyle({ fontSize: 10, height: 50 });
    }));
});
