// The personal tab: the signed-in user's menu, with the sign-out and account-deletion dialogs.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, isIOSLike, normalize } from '@/core/functions';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import type { NotificationOptions } from '@/core/types';
import { MainHeader } from '@/kit/MainHeader';
import { openSettings, sendMessageToTechnicalSupport } from '@/service/restaurants/creators';
import { PersonalButton, type PersonalButtonProps } from './PersonalButton';

/**
 * No keys are allowed, so a caller that passes any named parameter to this scene fails type
 * checking.
 */
export type PersonalSceneParams = Record<string, never>;

/**
 * Used twice: as the title of the confirmation dialog and as the subject of the message that the
 * dialog's right button dispatches. Rewording it changes both.
 */
export const DELETION_SUBJECT = 'Удаление аккаунта';
export const DELETION_MESSAGE = 'Прошу удалить мой аккаунт';

// Upper-case captions everywhere but iOS.
const caption = (text: string) => (isIOSLike() ? text : text.toUpperCase());

/**
 * Builds the options of both dialogs without showing either. The two differ in their right button:
 * logout names its action with the string 'logout', while deletion carries the deleteAccount
 * callback itself.
 */
function dialogs(deleteAccount: () => void) {
  const logout: NotificationOptions = {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Выход из учётной записи',
    text: BrandConfig.exitMessage,
    left_btn: caption('Отмена'),
    right_btn: caption('Выйти'),
    rightBtn: 'logout',
  };
  const deletion: NotificationOptions = {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: DELETION_SUBJECT,
    text: 'Вы действительно хотите удалить свой аккаунт? Ваш аккаунт будет удалён в течение 2-х рабочих дней.',
    left_btn: caption('Отмена'),
    right_btn: caption('Удалить'),
    rightBtn: deleteAccount,
  };
  return { logout, deletion };
}

export function ContainerPersonal({ notification }: SceneProps<'personal'>) {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector((state) => state.visit.isAuth);
  // Missing settings count as no delivery, so the address row stays out until the flag is there.
  const delivery = useAppSelector((state) => Boolean(state.userData.settings?.enable_delivery));
  // The initializer runs on the first render alone, so both option objects keep their identity
  // while the screen is mounted. Captions are fixed at that moment too.
  const [{ logout, deletion }] = useState(() =>
    dialogs(() => dispatch(sendMessageToTechnicalSupport('', DELETION_SUBJECT, DELETION_MESSAGE))),
  );

  // A check-in at a table while the tab is mounted brings the guest to the home tab.
  const wasAuth = useRef(isAuth);
  // The ref starts with the value of the first render, so a guest who is already checked in stays
  // on this tab. With isAuth going true, false, true, only the last step opens home.
  useEffect(() => {
    if (!wasAuth.current && isAuth) router.open('home');
    // Must follow the comparison above: stored first, the old and new values would be equal and
    // the jump home would not happen.
    wasAuth.current = isAuth;
  }, [isAuth]);

  // The delivery entry becomes false when delivery is off, and the render below skips it. The icon
  // name serves as the React key, so two rows must not share an icon.
  const rows: (PersonalButtonProps | false)[] = [
    { icon: 'edit', text: 'Мои данные', onPress: () => router.open('profile') },
    { icon: 'promocode', text: 'Поделиться промокодом', onPress: () => router.open('promocode') },
    { icon: 'history', text: 'История заказов', onPress: () => router.open('points') },
    delivery && {
      icon: 'place',
      text: 'Адреса доставки',
      onPress: () => router.open('addresses'),
    },
    {
      icon: 'notifications',
      text: 'Настройка уведомлений',
      onPress: () => dispatch(openSettings()),
    },
    { icon: 'rules', text: 'Правила программы', onPress: () => router.open('rules') },
    { icon: 'profile_delete', text: 'Удалить аккаунт', onPress: () => notification(deletion) },
    { icon: 'logout', text: 'Выйти', onPress: () => notification(logout) },
  ];

  return (
    <View style={styles.container} testID="scene-Профиль">
      <MainHeader text="Профиль" notifications />
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((row) => (row ? <PersonalButton key={row.icon} {...row} /> : null))}
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  rows: { paddingBottom: normalize(8) },
});

export default ContainerPersonal;
