// The centred look of the kit's text field: a small title, a large centred text over a thin underline and a
// placeholder that fades out once there is text. The underline turns solid with focus; the
// underline and the title take the error colour while the screen marks the field as wrong.
import Color from 'color';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  isAndroid,
  normalize,
  normalizeFont,
  phoneMask,
} from '@/core/functions';
import { device } from '@/platform/device';

/** Every change of look (focus, error, placeholder) runs this long. */
export const INPUT_ANIMATION_MS = 225;

const HEIGHT_PER_FONT_SIZE = 1.6;
// A multi-line field grows only once its content is clearly taller than one line.
const GROW_THRESHOLD = 10;
const FAINT = 0.2;

const DEFAULT_SELECTION = Color(Palette.input[1]).darken(0.2).rgb().string();

export type InputHandle = {
  focus(): void;
};

type EventOf<K extends 'onFocus' | 'onBlur' | 'onContentSizeChange'> = Parameters<
  NonNullable<TextInputProps[K]>
>[0];
type FocusEvent = EventOf<'onFocus'>;
type BlurEvent = EventOf<'onBlur'>;
type ContentSizeEvent = EventOf<'onContentSizeChange'>;

export type CentredFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'placeholder' | 'onFocus' | 'onBlur' | 'onContentSizeChange'
> & {
  /** When given, the field shows exactly this; without it the field keeps what is typed. */
  value?: string | null;
  onChangeText?: (text: string) => void;
  error?: boolean;
  title?: string;
  placeholder?: string;
  /** "phone" formats the number live with the phone mask. */
  type?: string;
  fontSize?: number;
  baseColor?: string;
  lineColor?: string;
  titleColor?: string;
  errorColor?: string;
  inputSelectionColor?: string;
  placeholderOpacity?: number;
  placeholderStyles?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onContentSizeChange?: (event: ContentSizeEvent) => void;
  ref?: Ref<InputHandle>;
};

const styles = createStyle({
  title: {
    fontSize: normalizeFont(12),
    textAlign: 'center',
    paddingVertical: 0,
    fontFamily: fontFamily.regular,
    ios: { letterSpacing: 0.3 },
  },
  container: {
    justifyContent: 'center',
    marginBottom: normalize(24),
    paddingBottom: normalize(3),
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    // A hairline of one unit on every device, not scaled.
    borderWidth: 1,
    pointerEvents: 'none',
  },
  // Taps on the placeholder reach the field under it.
  placeholderBox: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: normalize(3),
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  placeholder: {
    textAlign: 'center',
  },
  field: {
    textAlign: 'center',
    paddingVertical: 0,
    fontFamily: fontFamily.regular,
  },
});

function defaultFontSize(): number {
  if (isAndroid()) return normalizeFont(32);
  return normalizeFont(device.hasNotch() ? 26 : 28);
}

function run(value: Animated.Value, toValue: number) {
  // Starting a new timing stops the running one where the value stands.
  Animated.timing(value, { toValue, duration: INPUT_ANIMATION_MS, useNativeDriver: false }).start();
}

// Runs `change` when `current` differs from what it was at the previous commit (not on mount).
function useOnChange<T>(current: T, change: (now: T) => void) {
  const last = useRef(current);
  const latest = useRef(change);
  useEffect(() => {
    latest.current = change;
  });
  useEffect(() => {
    if (Object.is(last.current, current)) return;
    last.current = current;
    latest.current(current);
  }, [current]);
}

export function CentredField({
  value,
  onChangeText,
  error = false,
  title,
  placeholder,
  type,
  fontSize: givenFontSize,
  baseColor = Palette.input[1],
  lineColor = Palette.input[1],
  titleColor = Palette.input[1],
  errorColor = Palette.error,
  inputSelectionColor = DEFAULT_SELECTION,
  placeholderOpacity = FAINT,
  placeholderStyles,
  lineStyle,
  style,
  containerStyle,
  onFocus,
  onBlur,
  onContentSizeChange,
  ref,
  ...fieldProps
}: CentredFieldProps) {
  const fontSize = givenFontSize ?? defaultFontSize();
  const inError = Boolean(error);
  const given = value ?? null;

  // The held text: what was typed, or the screen's value once it sends one. A null or absent
  // value leaves it as it was.
  const [own, setOwn] = useState(given ?? '');
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    if (given !== null) setOwn(given);
  }
  // While the screen passes a value the field shows exactly it, so the mask's previous text and
  // the placeholder follow that value too, even when the screen ignores what was typed.
  const held = given ?? own;
  const empty = held === '';

  // Only the content's measured height is held; the base follows the font size now given.
  const [measured, setMeasured] = useState<number | null>(null);
  const base = fontSize * HEIGHT_PER_FONT_SIZE;
  const height = measured !== null && measured > base + GROW_THRESHOLD ? measured : base;
  const [focused, setFocused] = useState(false);

  const [errorValue] = useState(() => new Animated.Value(inError ? 1 : 0));
  const [focusValue] = useState(() => new Animated.Value(0));
  const [placeholderValue] = useState(() => new Animated.Value(empty ? placeholderOpacity : 0));

  // The error value drives colours, which the native driver cannot animate, and the underline's
  // opacity on the same view, which the focus value shares; the placeholder's small fade stays
  // on the same JS driver, so all three are timed alike on phones, on web and under test.
  useOnChange(inError, (now) => run(errorValue, now ? 1 : 0));
  useOnChange(focused, (now) => run(focusValue, now ? 1 : 0));
  useOnChange(empty, (now) => run(placeholderValue, now ? placeholderOpacity : 0));

  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  const errorColors = useMemo(
    () => ({
      title: errorValue.interpolate({ inputRange: [0, 1], outputRange: [titleColor, errorColor] }),
      line: errorValue.interpolate({ inputRange: [0, 1], outputRange: [lineColor, errorColor] }),
    }),
    [errorValue, titleColor, lineColor, errorColor],
  );
  const lineOpacity = useMemo(
    () =>
      (inError ? errorValue : focusValue).interpolate({
        inputRange: [0, 1],
        outputRange: [FAINT, 1],
      }),
    [inError, errorValue, focusValue],
  );

  const changeText = (text: string) => {
    const next = type === 'phone' ? phoneMask(text, held) : text;
    setOwn(next);
    if (typeof onChangeText === 'function') onChangeText(next);
  };

  const focus = (event: FocusEvent) => {
    if (typeof onFocus === 'function') onFocus(event);
    setFocused(true);
  };

  const blur = (event: BlurEvent) => {
    if (typeof onBlur === 'function') onBlur(event);
    setFocused(false);
  };

  const contentSizeChange = (event: ContentSizeEvent) => {
    if (typeof onContentSizeChange === 'function') onContentSizeChange(event);
    const contentHeight = event?.nativeEvent?.contentSize?.height;
    if (typeof contentHeight !== 'number' || !Number.isFinite(contentHeight)) return;
    setMeasured(Math.ceil(contentHeight + normalize(3)));
  };

  return (
    <View>
      <Animated.Text style={[styles.title, { color: errorColors.title }]}>{title}</Animated.Text>
      <View style={[styles.container, containerStyle]}>
        <Animated.View
          style={[
            styles.line,
            { borderColor: errorColors.line },
            lineStyle,
            { opacity: lineOpacity },
          ]}
        />
        <Animated.View style={[styles.placeholderBox, { opacity: placeholderValue }]}>
          <Text
            allowFontScaling={false}
            style={[styles.placeholder, { fontSize, color: baseColor }, placeholderStyles]}
          >
            {placeholder}
          </Text>
        </Animated.View>
        <TextInput
          underlineColorAndroid={isAndroid() ? 'transparent' : undefined}
          selectionColor={inputSelectionColor}
          allowFontScaling={false}
          {...fieldProps}
          ref={field}
          value={held}
          onChangeText={changeText}
          onFocus={focus}
          onBlur={blur}
          onContentSizeChange={contentSizeChange}
          style={[styles.field, { fontSize, color: baseColor, height }, style]}
        />
      </View>
    </View>
  );
}
