// The status scale: one equal segment per level, filled up to the current level and, inside
// it, up to the guest's progress.
import Color from 'color';
import { useState } from 'react';
import { Text, View, type DimensionValue } from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, normalize, normalizeFont, numberWithSpaces } from '@/core/functions';
import {
  progressStatus,
  statusLevels,
  toNumber,
  type StatusLevelData,
  type StatusProgressData,
} from './statusLevel';

export type ProgressBarProps = {
  progressData?: StatusProgressData | null;
  /** The current status number; absent or 0 = from the spend; above the level count = all full. */
  statusId?: number | string | null;
  /** Percent inside the current level; absent or 0 = from the spend. */
  statusProgress?: number | string | null;
};

type Scale = { levels: readonly StatusLevelData[]; status: number; progress: number };

function givenOr(value: unknown, computed: number): number {
  const given = toNumber(value);
  return Number.isFinite(given) && given !== 0 ? given : computed;
}

function scaleOf({ progressData, statusId, statusProgress }: ProgressBarProps): Scale | null {
  const levels = statusLevels(progressData);
  if (levels.length === 0) return null;
  const computed = progressStatus(progressData);
  return {
    levels,
    status: givenOr(statusId, computed.status),
    progress: givenOr(statusProgress, computed.progress),
  };
}

type Segment = { width: number; roundRight: boolean };

function segmentOf(k: number, n: number, status: number, progress: number): Segment {
  if (k === n && status >= n && progress >= 95) return { width: 100, roundRight: true };
  if (k < status) return { width: 100, roundRight: false };
  // A spend between one level's end and the next one's start can give a middle level more
  // than 100 %: its segment is then simply full.
  if (k === status) return { width: Math.min(100, Math.max(0, progress)), roundRight: false };
  return { width: 0, roundRight: false };
}

function fillStyle(k: number, n: number) {
  if (k === 1) return styles.fillFirst;
  if (k === n) return styles.fillLast;
  return styles.fillMiddle;
}

const percent = (value: number): DimensionValue => `${value}%`;

export function ProgressBar(props: ProgressBarProps) {
  // Read once: a caller that must show newer data makes a new scale.
  const [scale] = useState(() => scaleOf(props));
  if (!scale) return null;

  const { levels, status, progress } = scale;
  const n = levels.length;
  const numbers = levels.map((_, index) => index + 1);

  return (
    <View testID="status-bar">
      <View style={styles.labels}>
        {numbers.slice(1).map((k) => (
          <View key={k} style={[styles.label, { left: percent((100 / n) * (k - 1)) }]}>
            <Text allowFontScaling={false} style={styles.labelText}>
              {numberWithSpaces(levels[k - 1].range_from)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.scale}>
        <View style={styles.track}>
          {numbers.map((k) => {
            const segment = segmentOf(k, n, status, progress);
            return (
              <View key={k} style={styles.segment}>
                <View
                  testID={`status-segment-${k}`}
                  style={[
                    styles.fill,
                    fillStyle(k, n),
                    segment.roundRight && styles.fillRoundRight,
                    { width: percent(segment.width) },
                  ]}
                />
              </View>
            );
          })}
        </View>
        {numbers.slice(0, -1).map((k) => {
          const passed = status > k;
          return (
            <View
              key={k}
              testID={`status-marker-${k}`}
              style={[
                passed ? styles.markerPassed : styles.marker,
                { left: percent((100 / n) * k) },
              ]}
            >
              {passed ? <View testID={`status-marker-${k}-dot`} style={styles.dot} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const TRACK_TOP = normalize(4);
const TRACK_HEIGHT = normalize(7);
const RADIUS = normalize(4);
const PASSED = normalize(13);
const MARKER = normalize(9);
const DOT = normalize(7);

const marker = {
  position: 'absolute' as const,
  backgroundColor: Palette.progressBar[1],
  borderWidth: normalize(1),
  borderColor: Palette.progressBar[0],
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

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
    android: { fontFamily: 'ubuntu_regular', fontSize: normalizeFont(12) },
    ios: {
      fontFamily: 'Ubuntu-Regular',
      fontWeight: '300',
      fontSize: normalizeFont(9),
      letterSpacing: 0.3,
    },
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
