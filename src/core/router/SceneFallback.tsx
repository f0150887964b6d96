// What a scene or overlay draws in its place when it cannot be drawn: its code could not be
// fetched, or it threw while drawing. A short apology, a retry and a way back; the tab bar and
// the other scenes go on working. Kept small and plain: it is part of the first frame's code.
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';

export const FALLBACK_TITLE = 'Извините, этот экран не открылся.';
export const FALLBACK_OFFLINE = 'Проверьте подключение к сети Интернет.';
export const FALLBACK_RETRY = 'Повторить';

/** The way out of the fallback: "Назад" for a pushed scene, "Закрыть" for an overlay. */
export type FallbackExit = { label: string; run: () => void };

/** What the boundary around a part tells the fallback drawn inside it. */
export type FallbackPlace = { exit?: FallbackExit; overlay?: boolean };

export const FallbackPlaceContext = createContext<FallbackPlace>({});

export type SceneFallbackProps = {
  /** The code could not be fetched, rather than a fault while drawing. */
  offline?: boolean;
  onRetry: () => void;
};

export function SceneFallback({ offline, onRetry }: SceneFallbackProps) {
  const { exit, overlay } = useContext(FallbackPlaceContext);
  const box = (
    <View style={overlay ? styles.card : styles.scene} accessibilityRole="alert">
      <Text style={styles.title}>{FALLBACK_TITLE}</Text>
      {offline ? <Text style={styles.text}>{FALLBACK_OFFLINE}</Text> : null}
      <View style={styles.buttons}>
        {exit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={exit.label}
            onPress={exit.run}
            style={styles.button}
          >
            <Text style={styles.exit}>{exit.label}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FALLBACK_RETRY}
          onPress={onRetry}
          style={[styles.button, styles.retry]}
        >
          <Text style={styles.retryText}>{FALLBACK_RETRY}</Text>
        </Pressable>
      </View>
    </View>
  );
  return overlay ? <View style={styles.backdrop}>{box}</View> : box;
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
    backgroundColor: Palette.main[0],
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    alignItems: 'center',
    padding: normalize(24),
    borderRadius: normalize(8),
    backgroundColor: Palette.main[0],
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(17),
    color: Palette.main[1],
    textAlign: 'center',
  },
  text: {
    marginTop: normalize(8),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: normalize(20), gap: normalize(12) },
  button: {
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(18),
    borderRadius: normalize(4),
    borderWidth: 1,
    borderColor: Palette.header[0],
  },
  retry: { backgroundColor: Palette.header[0] },
  exit: { fontFamily: fontFamily.bold, fontSize: normalizeFont(14), color: Palette.header[0] },
  retryText: { fontFamily: fontFamily.bold, fontSize: normalizeFont(14), color: Palette.header[1] },
});
