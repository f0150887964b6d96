// A bottom sheet on Animated springs and a pan responder: it rises to its content's height (up to
// a maximum) or to a fixed height, closes by its backdrop, a drag down or Android's back button,
// and reports the closing only once it has come to rest.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Animated,
  BackHandler,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, isAndroid, nativeDriver, normalize } from '@/core/functions';

export type SheetProps = {
  /** Opens the sheet when true; turning it false closes it with the same movement. */
  open: boolean;
  /** Runs once the sheet has closed, by whatever means. */
  onClose: () => void;
  /** The largest height: a fraction of the window (up to 1) or points (above 1); 0.9 by default. */
  maxHeight?: number;
  /** Takes the largest height whatever the content's, for content that fills and scrolls. */
  fullHeight?: boolean;
  /** Drawn in the part that drags, above `children` (a picture, a title). */
  header?: ReactNode;
  children?: ReactNode;
  /** The name of the sheet's region and, with " закрыть", of its backdrop. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

// Spring settings the sheets share: fast, without bounce past the end.
const SPRING = {
  damping: 80,
  stiffness: 500,
  overshootClamping: false,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
  useNativeDriver: nativeDriver(),
} as const;

// A drag further than this share of the height, or a flick, closes the sheet.
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;

function heightLimit(maxHeight: number) {
  const { height } = Dimensions.get('window');
  return maxHeight <= 1 ? Math.round(height * maxHeight) : maxHeight;
}

export function Sheet({
  open,
  onClose,
  maxHeight = 0.9,
  fullHeight = false,
  header,
  children,
  label = 'Панель',
  style,
}: SheetProps) {
  const limit = useMemo(() => heightLimit(maxHeight), [maxHeight]);
  const [shown, setShown] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  const [height, setHeight] = useState(fullHeight ? limit : 0);
  const [offset] = useState(() => new Animated.Value(limit));
  const [backdrop] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  // Whether the movement under way is a closing one; read only by the movements themselves.
  const closing = useRef(false);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Opening mounts the content at once; closing keeps it until it has moved out.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setShown(true);
  }

  const settle = useCallback(
    (to: 'open' | 'closed') => {
      const closed = to === 'closed';
      closing.current = closed;
      Animated.parallel([
        Animated.spring(offset, { ...SPRING, toValue: closed ? height || limit : 0 }),
        Animated.timing(backdrop, {
          toValue: closed ? 0 : 1,
          duration: 200,
          useNativeDriver: SPRING.useNativeDriver,
        }),
      ]).start(({ finished }) => {
        if (!closed || !finished || !closing.current) return;
        closing.current = false;
        setShown(false);
        onCloseRef.current();
      });
    },
    [offset, backdrop, height, limit],
  );

  // Rises once the content's height is known (at once for a fixed height); sinks when the
  // parent closes it.
  const measured = fullHeight || height > 0;
  useEffect(() => {
    if (open && shown && measured) settle('open');
    else if (!open && shown && !closing.current) settle('closed');
  }, [open, shown, measured, settle]);

  const close = useCallback(() => settle('closed'), [settle]);

  // A sheet inside a scene takes back only while its scene is on top: a scene pushed over it
  // keeps the press (an overlay outside the scenes always takes it).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open || !isAndroid()) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close, navigation]);

  const pan = useMemo(
    () =>
      // The handlers run on gestures, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > (height || limit) * CLOSE_SHARE || g.vy > CLOSE_SPEED) close();
          else settle('open');
        },
        onPanResponderTerminate: () => settle('open'),
      }),
    [offset, close, settle, height, limit],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (fullHeight) return;
    const measured = Math.min(Math.ceil(event.nativeEvent.layout.height), limit);
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={`${label}: закрыть`}
        />
      </Animated.View>
      <Animated.View
        aria-label={label}
        onLayout={onLayout}
        style={[
          styles.sheet,
          fullHeight ? { height: limit } : { maxHeight: limit },
          style,
          { transform: [{ translateY: offset }] },
        ]}
      >
        <View {...pan.panHandlers}>
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          {header}
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = createStyle({
  // Above the screen's title bar and anything else the screen raises.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Palette.bottomSheet[0],
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handleArea: { alignItems: 'center', paddingVertical: normalize(8) },
  handle: {
    width: normalize(32),
    height: normalize(4),
    borderRadius: normalize(2),
    backgroundColor: Palette.bottomSheet[1],
    opacity: 0.3,
  },
});
