// The status scale: one equal segment per level, filled up to the current level and, inside
// it, up to the guest's progress.
import Color from 'color';
import { useState } from 'react';
import { Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
} from '@/core/functions';
import { givenNonZero, progressStatus, statusLevels, type StatusProgressData } from './statusLevel';

export type ProgressBarProps = {
  progressData?: StatusProgressData | null;
  /** The current status number; absent or 0 = from the spend; above the level count = all full. */
  statusId?: number | string | null;
  /** Percent inside the current level; absent or 0 = from the spend. */
  statusProgress?: number | string | null;
};

const percent = (value: number): DimensionValue => `${value}%`;

/**
 * `k` counts from 1. In a label it is the level that starts there, in a marker the level that ends
 * there, so label 2 and marker 1 share one spot.
 */
type Label = { k: number; text: string; place: StyleProp<ViewStyle> };
type Segment = { k: number; fill: StyleProp<ViewStyle> };
type Marker = { k: number; passed: boolean; look: StyleProp<ViewStyle> };
type Scale = { labels: Label[]; segments: Segment[]; markers: Marker[] };

type Fill = { width: number; roundRight: boolean };

/**
 * The first matching case decides. With four levels, status 2 and progress 30, the segments are
 * 100, 30, 0 and 0 % wide. A status of 5 is above every `k`, so all four are full.
 */
function fillOf(k: number, n: number, status: number, progress: number): Fill {
  // Must come before the other cases, which leave the right end square: from 95 % on the last
  // segment is drawn full and rounded, while 94 % stays 94 % and square.
  if (k === n && status >= n && progress >= 95) return { width: 100, roundRight: true };
  if (k < status) return { width: 100, roundRight: false };
  // A spend between one level's end and the next one's start can give a middle level more
  // than 100 %: its segment is then simply full.
  if (k === status) return { width: Math.min(100, Math.max(0, progress)), roundRight: false };
  return { width: 0, roundRight: false };
}

/**
 * With a single level the first test wins, so that segment gets the first colour and the rounded
 * left end.
 */
function fillStyle(k: number, n: number) {
  if (k === 1) return styles.fillFirst;
  if (k === n) return styles.fillLast;
  return styles.fillMiddle;
}

/**
 * The width is relative to the segment's own box, an equal share of the track, not to the whole
 * scale.
 */
function segmentOf(k: number, n: number, status: number, progress: number): Segment {
  const { width, roundRight } = fillOf(k, n, status, progress);
  return {
    k,
    fill: [
      styles.fill,
      fillStyle(k, n),
      roundRight && styles.fillRoundRight,
      { width: percent(width) },
    ],
  };
}

/**
 * Returns null when there are no levels, which also keeps the divisions by `n` from meeting zero.
 * With four levels the label of level 2 stands at 100 / 4 * 1 = 25 %.
 */
function scaleOf({ progressData, statusId, statusProgress }: ProgressBarProps): Scale | null {
  const levels = statusLevels(progressData);
  const n = levels.length;
  if (n === 0) return null;
  const computed = progressStatus(progressData);
  // Status and progress fall back separately, so a given status can be paired with a progress
  // worked out from the spend.
  const status = givenNonZero(statusId) ?? computed.status;
  const progress = givenNonZero(statusProgress) ?? computed.progress;
  const numbers = levels.map((_, index) => index + 1);
  return {
    // Every level but the first has its start written above the scale.
    labels: numbers.slice(1).map((k) => ({
      k,
      text: numberWithSpaces(levels[k - 1].range_from),
      place: [styles.label, { left: percent((100 / n) * (k - 1)) }],
    })),
    segments: numbers.map((k) => segmentOf(k, n, status, progress)),
    // One marker between every two segments.
    markers: numbers.slice(0, -1).map((k) => {
      // Strictly greater: at status 2 marker 1 is passed, but marker 2, the end of the current
      // level, isn't, even at 100 %.
      const passed = status > k;
      return {
        k,
        passed,
        look: [passed ? styles.markerPassed : styles.marker, { left: percent((100 / n) * k) }],
      };
    }),
  };
}

export function ProgressBar(props: ProgressBarProps) {
  // Read once: a caller that must show newer data makes a new scale.
  const [scale] = useState(() => scaleOf(props));
  if (!scale) return null;

  return (
    <View testID="status-bar">
      <View style={styles.labels}>
        {scale.labels.map(({ k, text, place }) => (
          <View key={k} style={place}>
            <Text allowFontScaling={false} style={styles.labelText}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.scale}>
        <View style={styles.track}>
          {scale.segments.map(({ k, fill }) => (
            <View key={k} style={styles.segment}>
              <View testID={`status-segment-${k}`} style={fill} />
            </View>
          ))}
        </View>
        {scale.markers.map(({ k, passed, look }) => (
          <View key={k} testID={`status-marker-${k}`} style={look}>
            {passed ? <View testID={`status-marker-${k}-dot`} style={styles.dot} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Before scaling, the scale is 4 + 7 + 4 = 15 high, enough for the passed marker of 13, whose top
 * comes to 4 + 3.5 - 6.5 = 1.
 */
const TRACK_TOP = normalize(4);
const TRACK_HEIGHT = normalize(7);
const RADIUS = normalize(4);
const PASSED = normalize(13);
const MARKER = normalize(9);
const DOT = normalize(7);

/**
 * The base of both marker looks, which add their size and place. `as const` keeps the literal
 * types that a style needs, since this object is built outside `createStyle`.
 */
const marker = {
  position: 'absolute' as const,
  backgroundColor: Palette.progressBar[1],
  borderWidth: normalize(1),
  borderColor: Palette.progressBar[0],
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * `labels` and `scale` need equal side margins, because their children are placed by percentages
 * of the parent's width. Absolute labels give their row no height, so it is set explicitly. The
 * negative left margins centre labels and markers on their points.
 */
const styles = createStyle({
  labels: {
    marginHorizontal: normalize(15),
    android: { height: normalizeFont(12) * 1.4 },
    ios: { height: normalizeFont(9) * 1.4 },
  },
  label: {
    position: 'absolute',
    top: 0,
    width: normalize(100),
    marginLeft: -normalize(51),
    alignItems: 'center',
  },
  labelText: {
    color: Palette.main[1],
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(12) },
    ios: { fontWeight: '300', fontSize: normalizeFont(9), letterSpacing: 0.3 },
  },
  scale: {
    marginVertical: normalize(16),
    marginHorizontal: normalize(15),
    height: TRACK_TOP * 2 + TRACK_HEIGHT,
  },
  track: {
    flexDirection: 'row',
    marginTop: TRACK_TOP,
    height: TRACK_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: Color(Palette.main[1]).alpha(0.1).rgb().string(),
  },
  segment: { flex: 1, height: TRACK_HEIGHT },
  fill: { height: TRACK_HEIGHT },
  fillFirst: {
    backgroundColor: Palette.progressBar[0],
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  fillMiddle: { backgroundColor: Palette.progressBar2[0] },
  fillLast: { backgroundColor: Palette.progressBar3[0] },
  fillRoundRight: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  marker: {
    ...marker,
    width: MARKER,
    height: MARKER,
    borderRadius: 4.5,
    marginLeft: -MARKER / 2,
    top: TRACK_TOP + TRACK_HEIGHT / 2 - MARKER / 2,
  },
  markerPassed: {
    ...marker,
    width: PASSED,
    height: PASSED,
    borderRadius: 6.5,
    marginLeft: -PASSED / 2,
    top: TRACK_TOP + TRACK_HEIGHT / 2 - PASSED / 2,
    zIndex: 1,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Palette.progressBar[0],
  },
});
