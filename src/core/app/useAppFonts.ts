// On phones the app is drawn once the fonts are ready (they are built into the app, so this is
// at once); the splash screen covers the wait. A font that fails to load falls back to the
// system font rather than blocking start-up.
import { useFonts } from 'expo-font';
import { fontAssets } from '@/core/fonts';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
