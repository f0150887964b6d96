// On web nothing waits for the fonts: the first frame is drawn in the system font and the text
// takes the app's fonts as each arrives (font-display: swap), so the look ends the same. The
// font loader itself is fetched with them, after the first frame.
import { useEffect } from 'react';
import { fontAssets } from '@/core/fonts';
import { afterFirstPaint } from './afterFirstPaint';

let requested = false;

async function requestFonts() {
  if (requested) return;
  requested = true;
  const { FontDisplay, loadAsync } = await import('expo-font');
  const swapped = Object.fromEntries(
    Object.entries(fontAssets).map(([name, asset]) => [
      name,
      { uri: asset, display: FontDisplay.SWAP },
    ]),
  );
  await loadAsync(swapped);
}

export function useAppFonts(): boolean {
  useEffect(
    () =>
      afterFirstPaint(() => {
        requestFonts().catch((error) => console.warn('Fonts failed to load:', error?.message));
      }),
    [],
  );
  return true;
}
