import { View } from 'react-native';

export function Chat() {
  return <View />;
}
