// The floor: a blank app with the same four bottom tabs and nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

/**
 * Created once at module level: made inside App, it would be a new component type on each render
 * and remount the tabs.
 */
const Tabs = createBottomTabNavigator();

function Empty() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Keep at least four tabs: the bench marks the first frame only once four laid-out elements with
 * role "tab" exist, and otherwise its load times out.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="home" component={Empty} options={{ title: 'Главная' }} />
        <Tabs.Screen name="delivery" component={Empty} options={{ title: 'Доставка' }} />
        <Tabs.Screen name="contacts" component={Empty} options={{ title: 'Связаться' }} />
        <Tabs.Screen name="personal" component={Empty} options={{ title: 'Профиль' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}
