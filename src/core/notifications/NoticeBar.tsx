// The notice bar at the bottom of the screen: it fades in, stays for its time (counted from
// the end of the fade-in) unless it waits for its button, and fades out when it is taken
// away. Drawn by the app itself, so the notices need no widget library in the first frame.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStyle } from '@/core/functions/createStyle';
import { nativeDriver } from '@/core/functions/platformRules';

/**
 * The stay is timed from the end of this fade, so a bar with a `duration` of 3,500 starts to fade
 * out about 3,700 ms after it was drawn.
 */
export const BAR_FADE_IN_MS = 200;
export const BAR_FADE_OUT_MS = 100;

const SURFACE = 'rgb(49, 48, 51)';
const ON_SURFACE = 'rgb(244, 239, 244)';
const BUTTON_TEXT = 'rgb(208, 188, 255)';
/**
 * Read once, so both animations of `opacity` use the same driver: a value that has moved to the
 * native side cannot be animated from script afterwards.
 */
const useNativeDriver = nativeDriver();

export type NoticeBarAction = { label: string; textColor?: ColorValue; onPress: () => void };

export type NoticeBarProps = {
  visible: boolean;
  /**
   * Called when the time is up and after a press of the button. The bar does not hide itself: the
   * owner must answer by setting `visible` to false or by removing it.
   */
  onDismiss: () => void;
  /** Milliseconds after the fade-in; `Infinity` waits for the button. */
  duration: number;
  action?: NoticeBarAction;
  /** Space kept free under the bar: the tab bar's height while it is on screen. */
  lift?: number;
  children: ReactNode;
};

/**
 * `visible` is the owner's wish and `hidden` is whether the bar is still drawn. Between the two
 * lies the fade-out, which needs the bar mounted until its end.
 */
export function NoticeBar({
  visible,
  onDismiss,
  duration,
  action,
  lift = 0,
  children,
}: NoticeBarProps) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  // Set while rendering, so a bar that becomes visible again is drawn in the same pass, with no
  // empty frame between.
  if (visible && hidden) setHidden(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The newest props, for the animations' ends.
  const latest = useRef({ onDismiss, duration });
  useEffect(() => {
    latest.current = { onDismiss, duration };
  });

  // The new animation stops a fade-in that is still running; that one then ends with `finished`
  // false and starts no timer for a bar on its way out.
  useLayoutEffect(() => {
    if (visible) return;
    clearTimeout(timer.current);
    Animated.timing(opacity, { toValue: 0, duration: BAR_FADE_OUT_MS, useNativeDriver }).start(
      ({ finished }) => finished && setHidden(true),
    );
  }, [visible, opacity]);

  useEffect(() => {
    if (hidden) return;
    clearTimeout(timer.current);
    Animated.timing(opacity, {
      toValue: 1,
      duration: BAR_FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // `setTimeout` with `Infinity` fires at once instead of never, so a bar that waits for its
      // button must not reach it.
      if (!finished || !Number.isFinite(latest.current.duration)) return;
      timer.current = setTimeout(() => latest.current.onDismiss(), latest.current.duration);
    });
  }, [hidden, opacity]);

  // A bar replaced by one with another key unmounts with its timer still set; without this it
  // would call `onDismiss` later.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (hidden) return null;
  // Coming in, the box grows with its opacity (at 0.5 the scale is 0.95); going out, it keeps its
  // full size and only fades.
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        lift > 0
          ? { bottom: lift, paddingHorizontal: Math.max(left, right) }
          : { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) },
      ]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[styles.box, { opacity, transform: [{ scale }] }]}
      >
        <Text style={styles.text}>{children}</Text>
        {action ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // ContainerNotifications dismisses the bar inside `onPress` already. The second
                // call carries the same id, finds no such bar and changes nothing, even when the
                // command has just put up a new one.
                action.onPress();
                onDismiss();
              }}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.label, { color: action.textColor ?? BUTTON_TEXT }]}>
                {action.label}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * One line of text gives the box its least height: 20 + 2 × 14 = 48. The button is 20 + 2 × 10 =
 * 40 high, so a radius of 20 rounds its ends fully.
 */
const styles = createStyle({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    backgroundColor: SURFACE,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    color: ON_SURFACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
  },
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginLeft: -12 },
  button: { minWidth: 64, borderRadius: 20, marginRight: 8, marginLeft: 4 },
  pressed: { backgroundColor: 'rgba(208, 188, 255, 0.12)' },
  label: {
    marginHorizontal: 12,
    marginVertical: 10,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    fontWeight: '500',
  },
});
