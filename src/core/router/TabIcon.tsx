// One tab of the bar: its picture over its label, dimmed unless current. A guest's press on the
// personal tab opens registration; while the profile is being edited every press goes back to
// the profile, which asks whether to save.
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { useAppSelector } from '@/core/store/hooks';
import { icons } from '@/imgs';
import { router } from './router';
import type { TabKey } from './scenes';

/**
 * The Record type makes the compiler demand a picture and a label for each tab key.
 */
export const TABS: Record<TabKey, { icon: ImageSourcePropType; text: string }> = {
  home: { icon: icons.home, text: 'Главная' },
  delivery: { icon: icons.delivery, text: 'Доставка' },
  contacts: { icon: icons.contacts, text: 'Связаться' },
  personal: { icon: icons.profile, text: 'Профиль' },
};

export type TabIconProps = {
  onPress: () => void;
  icon: ImageSourcePropType;
  text: string;
  active: boolean;
};

/**
 * Draws from its props alone and knows nothing of the store or the router.
 */
export function TabIcon({ onPress, icon, text, active }: TabIconProps) {
  const tint = active ? Palette.tabIconActive[0] : Palette.tabIcon[0];
  // This dims the picture and the label themselves, while the pressed style dims the whole button,
  // so the two multiply: a pressed tab that is not current shows at 0.4 × 0.8 = 0.32.
  const opacity = active ? 1 : 0.4;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={active}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={icon} style={[styles.icon, { tintColor: tint, opacity }]} />
      <Text allowFontScaling={false} style={[styles.label, { color: tint, opacity }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Joins the drawn tab to the store and the router; focused comes from the navigator.
 */
export function ContainerTabIcon({ tab, focused }: { tab: TabKey; focused: boolean }) {
  // The token alone decides whether the guest is registered.
  const is_registered = useAppSelector((state) => state.userData.token !== '');
  const editProfile = useAppSelector((state) => state.editProfile);
  const onPress = () => {
    // The order matters: an open edit comes first, so no tab press, even on the current tab, can
    // skip the question about saving. Next, a guest pressing personal gets registration opened
    // instead of a tab change. Only then does the press switch tabs.
    if (editProfile) router.open('profile', { showConfirm: true });
    else if (tab === 'personal' && !is_registered) router.open('registration');
    else router.jump(tab);
  };
  return <TabIcon onPress={onPress} active={focused} {...TABS[tab]} />;
}

const styles = createStyle({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  icon: { width: normalize(28), height: normalize(28) },
  label: {
    fontSize: normalizeFont(9),
    lineHeight: Math.round(normalizeFont(14)),
    fontFamily: fontFamily.regular,
    ios: { letterSpacing: 0.8 },
  },
});
