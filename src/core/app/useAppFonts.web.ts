// On web nothing waits for the fonts: the first frame is drawn in the system font and the text
// takes the app's fonts as each arrives (font-display: swap), so the look ends the same.
import { FontDisplay, loadAsync } from 'expo-font';
import { fontAssets } from '@/core/fonts';

let requested = false;

function requestFonts() {
  if (requested) return;
  requested = true;
  const swapped = Object.fromEntries(
    Object.entries(fontAssets).map(([name, asset]) => [
      name,
      { uri: asset, display: FontDisplay.SWAP },
    ]),
  );
  loadAsync(swapped).catch((error) => console.warn('Fonts failed to load:', error?.message));
}

export function useAppFonts(): boolean {
  requestFonts();
  return true;
}
