// On web nothing waits for the fonts: the first frame is drawn in the system font and the text
// takes the app's fonts as each arrives (font-display: swap), so the look ends the same. The
// font loader itself is fetched with them, after the first frame. Fonts that could not be
// fetched are asked for again when the browser reports the network back.
import { useEffect } from 'react';
import { fontAssets } from '@/core/fonts';
import { afterFirstPaint } from './afterFirstPaint';

let state: 'idle' | 'loading' | 'loaded' = 'idle';

async function loadFonts() {
  const { FontDisplay, loadAsync } = await import('expo-font');
  const swapped = Object.fromEntries(
    Object.entries(fontAssets).map(([name, asset]) => [
      name,
      { uri: asset, display: FontDisplay.SWAP },
    ]),
  );
  await loadAsync(swapped);
}

export function requestFonts(): Promise<void> {
  if (state !== 'idle') return Promise.resolve();
  state = 'loading';
  return loadFonts().then(
    () => {
      state = 'loaded';
    },
    (error: unknown) => {
      state = 'idle';
      console.warn('Fonts failed to load:', (error as Error)?.message ?? error);
      if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
        window.addEventListener('online', () => void requestFonts(), { once: true });
      }
    },
  );
}

export function useAppFonts(): boolean {
  useEffect(() => afterFirstPaint(() => void requestFonts()), []);
  return true;
}

/** For tests: as at process start. */
export function forgetFontsForTests() {
  state = 'idle';
}
