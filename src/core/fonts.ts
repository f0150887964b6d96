// The Ubuntu family under the names the styles use on each platform. Each face is imported from
// its own module: the package's index would bring all eight faces into the build.
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';

export const fontAssets = {
  ubuntu_regular: Ubuntu_400Regular,
  ubuntu_medium: Ubuntu_500Medium,
  ubuntu_bold: Ubuntu_700Bold,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
};
