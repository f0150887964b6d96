// The root stack (no navigation bars) with the four-tab bar first and every other scene above it.
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Palette, hairlineColor } from '@/core/config';
import { navigationRef, router } from './router';
import {
  STACK_KEYS,
  TABBAR,
  TAB_BAR_HEIGHT,
  TAB_KEYS,
  slideDirection,
  type StackKey,
  type TabKey,
} from './scenes';
import { documentTitle, stackScreens, tabScreens } from './screenRegistry';
import { ContainerTabIcon } from './TabIcon';
import { withScene } from './sceneServices';

// Built once: a new component per render would remount the scene.
const tabScene = <K extends TabKey>(key: K) => withScene<K>(key, tabScreens[key]);
/**
 * The type parameter ties each key to the screen registered under that same key.
 */
const stackScene = <K extends StackKey>(key: K) => withScene<K>(key, stackScreens[key]);
/**
 * Rendering only looks components up in these two maps, so each scene keeps its identity from one
 * render to the next.
 */
const tabScenes = Object.fromEntries(TAB_KEYS.map((key) => [key, tabScene(key)]));
const stackScenes = Object.fromEntries(STACK_KEYS.map((key) => [key, stackScene(key)]));

/**
 * The navigators are also created once, outside any component: creating them during a render would
 * give new component types and lose the navigation state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Keeps the default theme except for the two surface colours, which both take the app's main
 * background.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Palette.main[0], card: Palette.main[0] },
};

const tabBarStyle = {
  backgroundColor: Palette.tabBar[0],
  borderTopWidth: 1,
  borderTopColor: hairlineColor,
  height: TAB_BAR_HEIGHT,
  position: 'relative' as const,
};

function TabBarScene() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle }}
      initialRouteName="home"
    >
      {TAB_KEYS.map((key) => (
        <Tabs.Screen
          key={key}
          name={key}
          component={tabScenes[key]}
          options={{
            // Replaces the navigator's own tab button. Only the selected mark is taken from its
            // props; its onPress is not passed on, so a press is decided by ContainerTabIcon
            // through the router. A missing mark counts as not focused.
            tabBarButton: (props) => (
              <ContainerTabIcon tab={key} focused={props['aria-selected'] ?? false} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

// The browser tab names the scene in Russian rather than by its key.
const titleOptions = {
  // The route may be undefined; documentTitle then gives the app's name alone.
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitle(route?.name),
};

/** How a pushed scene slides in: up from the bottom or in from the side. */
export function stackOptions(key: string) {
  // Only 'vertical' comes up from the bottom; any other direction comes in from the right.
  return {
    animation:
      slideDirection(key) === 'vertical'
        ? ('slide_from_bottom' as const)
        : ('slide_from_right' as const),
  };
}

/**
 * The container hands its ref to the router and reports through markReady when it can navigate.
 * The tab bar is the initial route, so pushed scenes lie above it and going back ends there.
 */
export function SceneTable() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={router.markReady}
      documentTitle={titleOptions}
    >
      <Stack.Navigator
        initialRouteName={TABBAR}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Palette.main[0] } }}
      >
        <Stack.Screen name={TABBAR} component={TabBarScene} />
        {STACK_KEYS.map((key) => (
          <Stack.Screen
            key={key}
            name={key}
            component={stackScenes[key]}
            options={stackOptions(key)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
