// The touch-driven star row: a finger on it or sliding over it picks a value in half steps.
import { useRef, useState } from 'react';
import {
  Image,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { icons } from '@/imgs';
import { STAR_MARGIN, starValue, starZone, type StarZone } from './starValue';

export type StartsProps = {
  number?: number;
  /**
   * Left out, it counts as false and the row ignores touches.
   */
  editable?: boolean;
  /**
   * Called for each touch event that yields a value, also when the value is the same as before.
   */
  update?: (value: number) => void;
  containerSt?: StyleProp<ViewStyle>;
  /** The accessible name of the row. */
  label?: string;
};

const CELL = 24;

/**
 * The row owns its value: the parent hears of changes through update but has no prop to set or
 * reset it.
 */
export function Starts({ number = 1, editable, update, containerSt, label }: StartsProps) {
  const [active, setActive] = useState(0);
  // Holds the full-star pictures, star k at index k − 1; their frames are what gets measured.
  const stars = useRef<(View | null)[]>([]);
  // Stays null until every star has reported. A ref is enough, because touches read it when they
  // happen and nothing drawn depends on it.
  const zones = useRef<StarZone[] | null>(null);
  const measured = useRef(false);

  // Measured once, after the opening slide: the stars' page positions are settled by then.
  useAfterOpening(() => {
    const cells = stars.current.slice(0, number);
    // If the last star is not mounted yet, the step ends without setting the flag, so the row does
    // not count as measured.
    if (measured.current || !cells[number - 1]) return;
    measured.current = true;
    const found: StarZone[] = [];
    cells.forEach((cell, index) => {
      if (typeof cell?.measure !== 'function') return;
      cell.measure((_x, _y, width, _height, pageX) => {
        // Stored by index, since the reports may come in any order. With five stars, four reports
        // still leave zones null and touches without effect.
        found[index] = starZone(pageX, width);
        if (found.filter(Boolean).length === number) zones.current = found;
      });
    });
  });

  // Before the stars are measured a touch has nowhere to land, so it changes nothing.
  const onTouch = (event: GestureResponderEvent) => {
    if (!editable || !zones.current) return;
    const value = starValue(event.nativeEvent.pageX, zones.current);
    // Left of the first star the value stays as it was, so sliding out on that side does not clear
    // the rating.
    if (value === null) return;
    setActive(value);
    update?.(value);
  };

  return (
    <View
      style={[styles.row, containerSt]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: number, now: active }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderMove={onTouch}
      onResponderRelease={onTouch}
    >
      {Array.from({ length: number }, (_, i) => {
        // At active = 3.5, stars 1 to 3 are fully lit; star 4 keeps its faint full picture at 0.3
        // with the half picture over it.
        const k = i + 1;
        return (
          <View key={k} style={styles.cell}>
            <Image
              ref={(view: unknown) => {
                stars.current[i] = view as View | null;
              }}
              source={icons.star_full}
              style={[styles.full, { opacity: active >= k ? 1 : 0.3 }]}
            />
            <Image
              source={icons.star_half}
              style={[styles.half, { opacity: active === k - 0.5 ? 1 : 0 }]}
            />
          </View>
        );
      })}
    </View>
  );
}

const SIZE = normalize(CELL);

/**
 * The margin goes in unscaled, the same constant starZone adds to the measured frame; scaling it
 * here alone would open gaps or overlaps between touch zones.
 */
const styles = createStyle({
  row: { flexDirection: 'row', alignSelf: 'center' },
  cell: { width: SIZE, height: SIZE, margin: STAR_MARGIN },
  full: { width: SIZE, height: SIZE, tintColor: Palette.star[0] },
  half: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE / 2,
    height: SIZE,
    tintColor: Palette.star[0],
  },
});
