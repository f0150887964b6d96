// The cooking pot shown over a bought promotion while the kitchen prepares it.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { nativeDriver } from '@/core/functions/platformRules';
import { normalize } from '@/core/functions/scale';
import { replace } from '@/imgs';

const RUN_MS = 1375;
const tint = Palette.main[0];

type Value = Animated.Value;

/**
 * Clamping holds the first or last output outside the input range, so a part can sit still before
 * and after its own share of the loop. With [0, 0.6] to [0, -13], t = 0.3 gives -6.5 and anything
 * from 0.6 on stays at -13. The cast lets one helper take both numbers and degree strings.
 */
const along = (t: Value, inputRange: number[], outputRange: number[] | string[]) =>
  t.interpolate({ inputRange, outputRange, extrapolate: 'clamp' } as Parameters<
    Value['interpolate']
  >[0]);

/**
 * Returns one value that runs from 0 to 1 again and again while the component is mounted. The lazy
 * state initialiser keeps the same Animated.Value across renders, so the effect starts once and
 * the interpolations stay attached to it.
 */
function useLoop(): Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let closed = false;
    let running: Animated.CompositeAnimation | null = null;
    // Timing starts from the current value, so without this reset the second run would go from 1
    // to 1 and nothing would move.
    const run = () => {
      t.setValue(0);
      // An endless animation counted as an interaction would hold back work queued in
      // InteractionManager, hence isInteraction: false.
      running = Animated.timing(t, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver(),
        isInteraction: false,
      });
      // A stopped run reports finished as false and ends the chain; the closed flag also covers a
      // run that completes just as the component goes away.
      running.start(({ finished }) => {
        if (finished && !closed) run();
      });
    };
    run();
    // The flag is set before stop(), because stopping calls the completion callback, which must
    // already see that no new run is wanted.
    return () => {
      closed = true;
      running?.stop();
    };
  }, [t]);
  return t;
}

function Shake({ t }: { t: Value }) {
  // The first and last angles are equal, so the jump of t from 1 back to 0 does not show.
  const rotate = along(
    t,
    [0, 0.2, 0.4, 0.6, 0.8, 1],
    ['0deg', '-5deg', '5deg', '-5deg', '5deg', '0deg'],
  );
  return (
    <Animated.Image source={replace.status} style={[styles.picture, { transform: [{ rotate }] }]} />
  );
}

/**
 * Lid and bubbles read the same t, which keeps them in step without further timers. The lid is
 * back at its resting place at t = 1, so the restart is seamless there.
 */
function Pot({ t }: { t: Value }) {
  const lid = {
    transform: [
      { translateY: along(t, [0, 0.2, 0.7, 1], [0, -10, -10, 0]) },
      { rotate: along(t, [0, 0.2, 0.5, 0.7, 1], ['0deg', '-15deg', '-6deg', '-12deg', '0deg']) },
    ],
  };
  // The opacity range is just 0.01 wide and works as a switch: this bubble is visible from the
  // start and gone at 0.7, after its rise has ended at 0.6. The other two work the other way
  // round, appearing at about 0.2 and 0.4 and vanishing when the loop restarts.
  const bubble1 = {
    opacity: along(t, [0.69, 0.7], [1, 0]),
    transform: [
      { translateY: along(t, [0, 0.6], [0, -13]) },
      { translateX: along(t, [0, 0.2, 0.4, 0.7], [0, 3, 0, 7]) },
    ],
  };
  const bubble2 = {
    opacity: along(t, [0.2, 0.21], [0, 1]),
    transform: [
      { translateY: along(t, [0.2, 1], [0, -18]) },
      { translateX: along(t, [0.2, 0.5, 0.6, 1], [0, 6, 3, 7]) },
      { scale: along(t, [0.3, 0.6, 1], [1, 0.5, 0.7]) },
    ],
  };
  const bubble3 = {
    opacity: along(t, [0.4, 0.41], [0, 1]),
    transform: [
      { translateY: along(t, [0.4, 1], [0, -10]) },
      { translateX: along(t, [0.4, 0.7, 1], [0, 3, -2]) },
    ],
  };
  return (
    <View testID="offer-pan" style={styles.drawing}>
      <Animated.View style={[styles.bubble, styles.bubble1, bubble1]} />
      <Animated.View style={[styles.bubble, styles.bubble2, bubble2]} />
      <Animated.View style={[styles.bubble, styles.bubble3, bubble3]} />
      <Animated.View style={[styles.lid, lid]}>
        <View style={styles.knob} />
        <View style={styles.bar} />
      </Animated.View>
      <View style={styles.rings}>
        <View style={styles.ring} />
        <View style={styles.ring} />
      </View>
      <View style={styles.body} />
    </View>
  );
}

/**
 * The loop is created before the brand's choice of picture, so the hook runs unconditionally and
 * both variants take the same clock.
 */
export function Pan() {
  const t = useLoop();
  return BrandConfig.customPrepareIcon ? <Shake t={t} /> : <Pot t={t} />;
}

/**
 * The rings' offset is measured from the bottom of the drawing, where the body ends: 30 - 3 - 12 =
 * 15 puts the top of a 12-high ring 3 below the body's rim. The row is 60 wide against a body of
 * 48, so a ring sticks out by 6 on either side. Changing one of these sizes means changing the
 * others.
 */
const styles = createStyle({
  picture: { width: normalize(48), height: normalize(48), tintColor: tint },
  drawing: { width: normalize(60), alignItems: 'center' },
  lid: { alignItems: 'center', marginBottom: normalize(3) },
  knob: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    backgroundColor: tint,
    marginBottom: -2,
    top: 2,
  },
  bar: {
    width: normalize(48),
    height: normalize(4),
    borderRadius: normalize(3),
    backgroundColor: tint,
  },
  rings: {
    position: 'absolute',
    bottom: normalize(30) - normalize(3) - normalize(12),
    width: normalize(60),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  ring: {
    width: normalize(12),
    height: normalize(12),
    borderRadius: normalize(6),
    borderWidth: normalize(4),
    borderColor: tint,
  },
  body: {
    width: normalize(48),
    height: normalize(30),
    borderBottomLeftRadius: normalize(6),
    borderBottomRightRadius: normalize(6),
    backgroundColor: tint,
  },
  bubble: { position: 'absolute', backgroundColor: tint },
  bubble1: {
    width: normalize(5),
    height: normalize(5),
    borderRadius: normalize(2.5),
    top: normalize(16),
    right: normalize(10),
  },
  bubble2: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    top: 1,
    right: -normalize(4),
  },
  bubble3: {
    width: normalize(4),
    height: normalize(4),
    borderRadius: normalize(2),
    top: -normalize(10),
    right: 0,
  },
});
