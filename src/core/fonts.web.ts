// The Ubuntu family for the browser, under the names of fonts.ts: the three faces cut down to
// Latin, Cyrillic and the app's signs, as woff2 (assets/fonts/web/, made by `npm run fonts:web`
// from the package's TTFs, which phones embed whole).
import bold from '@/../assets/fonts/web/Ubuntu_700Bold.woff2';
import medium from '@/../assets/fonts/web/Ubuntu_500Medium.woff2';
import regular from '@/../assets/fonts/web/Ubuntu_400Regular.woff2';

export const fontAssets = {
  ubuntu_regular: regular,
  ubuntu_medium: medium,
  ubuntu_bold: bold,
  'Ubuntu-Regular': regular,
  'Ubuntu-Medium': medium,
  'Ubuntu-Bold': bold,
};
