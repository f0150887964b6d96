// The Ubuntu family under the names the styles use on each platform.
import { Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold } from '@expo-google-fonts/ubuntu';

export const fontAssets = {
  ubuntu_regular: Ubuntu_400Regular,
  ubuntu_medium: Ubuntu_500Medium,
  ubuntu_bold: Ubuntu_700Bold,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
};
