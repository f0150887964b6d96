// The in-app dialog: a full-screen layer (not a platform modal, so it stacks with the other
// overlays and works on web) whose box grows and fades in. Button handlers run only after the
// closing animation, so whatever they show or dispatch comes after the dialog has gone.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAndroid } from '@/core/functions/platformRules';
import { alertStyles as styles } from './alertStyles';
import type { NoticeAction } from './commands';

export const OPEN_MS = 200;
export const CLOSE_MS = 200;
/** A dialog that does not wait for the guest closes this long after it has opened. */
export const AUTO_CLOSE_MS = 2750;

const OPEN_SCALE = 1;
const CLOSED_SCALE = 0.5;
// Driven from the script: one small box costs nothing, and the end of the animation, which runs
// the handlers, is then timed alike on phones, on web and under test.
const useNativeDriver = false;
// Fixed at load, like the style sheet that goes with it.
const ANDROID = isAndroid();

// The photo dialog's iOS record names its buttons only by this value.
const CAPTIONS_BY_VALUE: Record<string, string[]> = {
  changePhoto: ['Загрузить', 'Сделать снимок', 'Удалить'],
};

export type AlertHandle = {
  open(): void;
  /** Closes with the animation, then runs `handler` when it is a function. */
  close(handler?: unknown): void;
  isOpen(): boolean;
};

export type AlertProps = {
  type?: string;
  modal?: boolean;
  duration?: string;
  text?: string;
  title?: string;
  left_btn?: string;
  right_btn?: string;
  buttons?: unknown;
  /** iOS senders' captions for `buttons` (a list), or a name for a known set of them. */
  value?: unknown;
  closeBtn?: unknown;
  /** Resolve the button's value when it is pressed; what they return runs after the close. */
  leftBtn?: () => NoticeAction | undefined;
  rightBtn?: () => NoticeAction | undefined;
  ref?: Ref<AlertHandle>;
};

type ModalEntry = { caption: string; funct: unknown };

// Android senders give records with `title` and `funct`; iOS senders give bare functions and
// the captions in `value`. Either form works on both platforms; an entry without a caption is
// not drawn.
function modalEntries(buttons: unknown, value: unknown): ModalEntry[] {
  if (!Array.isArray(buttons)) return [];
  const captions: unknown[] = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? (CAPTIONS_BY_VALUE[value] ?? [])
      : [];
  const entries: ModalEntry[] = [];
  buttons.forEach((entry: unknown, index) => {
    const record =
      entry && typeof entry === 'object' ? (entry as { title?: unknown; funct?: unknown }) : {};
    const funct = typeof entry === 'function' ? entry : record.funct;
    const own = typeof record.title === 'string' ? record.title : '';
    const given = captions[index];
    const caption = own || (typeof given === 'string' ? given : '');
    if (caption) entries.push({ caption, funct });
  });
  return entries;
}

type Timer = ReturnType<typeof setTimeout>;

export function Alert({ ref, ...notice }: AlertProps) {
  const [shown, setShown] = useState(false);
  const [scale] = useState(() => new Animated.Value(CLOSED_SCALE));
  const [opacity] = useState(() =>
    scale.interpolate({ inputRange: [CLOSED_SCALE, OPEN_SCALE], outputRange: [0, 1] }),
  );
  const latest = useRef(notice);
  // `closing` holds the answer while the box shrinks; `hidden` holds it from the end of that
  // animation until the hidden dialog has been drawn.
  const life = useRef<{
    open: boolean;
    closing: { handler: unknown } | null;
    hidden: { handler: unknown } | null;
    timer?: Timer;
  }>({ open: false, closing: null, hidden: null });

  useLayoutEffect(() => {
    latest.current = notice;
  });

  const [control] = useState(() => {
    const clearTimer = () => {
      if (life.current.timer !== undefined) clearTimeout(life.current.timer);
      life.current.timer = undefined;
    };

    const close = (handler?: unknown) => {
      const now = life.current;
      // Already going: the first answer stands.
      if (!now.open || now.closing) return;
      clearTimer();
      now.closing = { handler };
      Animated.timing(scale, {
        toValue: CLOSED_SCALE,
        duration: CLOSE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // Interrupted by a new dialog opening: that one stays on screen.
        if (!finished || life.current.closing === null) return;
        life.current.hidden = life.current.closing;
        life.current.closing = null;
        life.current.open = false;
        setShown(false);
      });
    };

    const open = () => {
      const now = life.current;
      const interrupted = now.closing ?? now.hidden;
      now.closing = null;
      now.hidden = null;
      now.open = true;
      clearTimer();
      setShown(true);
      Animated.timing(scale, {
        toValue: OPEN_SCALE,
        duration: OPEN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished || latest.current.duration === 'UNTIL_CLICK') return;
        life.current.timer = setTimeout(() => close(), AUTO_CLOSE_MS);
      });
      // The guest had answered the dialog that was closing; the answer is not lost.
      if (interrupted && typeof interrupted.handler === 'function') interrupted.handler();
    };

    return { open, close, clearTimer, isOpen: () => life.current.open };
  });

  useImperativeHandle(
    ref,
    () => ({ open: control.open, close: control.close, isOpen: control.isOpen }),
    [control],
  );

  // The answer runs right after the closed dialog has left the screen.
  useLayoutEffect(() => {
    if (shown) return;
    const answer = life.current.hidden;
    life.current.hidden = null;
    if (answer && typeof answer.handler === 'function') answer.handler();
  }, [shown]);

  useEffect(
    () => () => {
      control.clearTimer();
      life.current.closing = null;
      life.current.hidden = null;
      scale.stopAnimation();
    },
    [control, scale],
  );

  if (!shown) return null;

  const { title, text, left_btn, right_btn, modal, buttons, value, closeBtn } = notice;
  const pressLeft = () => control.close(notice.leftBtn?.());
  const pressRight = () => control.close(notice.rightBtn?.());

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => control.close(closeBtn)}
      />
      <Animated.View
        testID="alert-box"
        style={[styles.box, { opacity, transform: [{ scale }] }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.body}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
        {modal ? (
          <ModalButtons
            entries={modalEntries(buttons, value)}
            onPress={(funct) => control.close(funct)}
          />
        ) : (
          <PairButtons
            left={left_btn || undefined}
            right={right_btn || undefined}
            onLeft={pressLeft}
            onRight={pressRight}
          />
        )}
      </Animated.View>
    </View>
  );
}

function DialogButton({
  caption,
  onPress,
  style,
  pressedStyle,
}: {
  caption: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

function PairButtons({
  left,
  right,
  onLeft,
  onRight,
}: {
  left?: string;
  right?: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  if (!left && !right) return null;
  if (ANDROID) {
    return (
      <View testID="alert-buttons" style={styles.row}>
        {left ? (
          <DialogButton
            caption={left}
            onPress={onLeft}
            style={styles.flatButton}
            pressedStyle={styles.flatButtonPressed}
          />
        ) : null}
        {right ? (
          <DialogButton
            caption={right}
            onPress={onRight}
            style={styles.flatButton}
            pressedStyle={styles.flatButtonPressed}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View testID="alert-buttons" style={styles.edge}>
      {left ? (
        <DialogButton
          caption={left}
          onPress={onLeft}
          style={[styles.edgeButton, styles.roundLeft, !right && styles.roundRight]}
          pressedStyle={styles.edgeButtonPressed}
        />
      ) : null}
      {right ? (
        <DialogButton
          caption={right}
          onPress={onRight}
          style={[
            styles.edgeButton,
            styles.roundRight,
            left ? styles.edgeDivider : styles.roundLeft,
          ]}
          pressedStyle={styles.edgeButtonPressed}
        />
      ) : null}
    </View>
  );
}

function ModalButtons({
  entries,
  onPress,
}: {
  entries: ModalEntry[];
  onPress: (funct: unknown) => void;
}) {
  if (entries.length === 0) return null;
  if (ANDROID) {
    return (
      <View testID="alert-buttons" style={styles.column}>
        {entries.map((entry, index) => (
          <DialogButton
            key={index}
            caption={entry.caption}
            onPress={() => onPress(entry.funct)}
            style={styles.flatButton}
            pressedStyle={styles.flatButtonPressed}
          />
        ))}
      </View>
    );
  }
  const last = entries.length - 1;
  return (
    <View testID="alert-buttons">
      {entries.map((entry, index) => (
        <DialogButton
          key={index}
          caption={entry.caption}
          onPress={() => onPress(entry.funct)}
          style={[
            styles.stackedButton,
            index === last && styles.roundLeft,
            index === last && styles.roundRight,
          ]}
          pressedStyle={styles.edgeButtonPressed}
        />
      ))}
    </View>
  );
}
