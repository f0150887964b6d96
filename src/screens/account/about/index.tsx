// The about scene bound to the store: the about-service article, the user record for the
// developer menu's status cards, and the check-in its menu offers.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BrandConfig, platformVersion } from '@/core/config';
import { openLink } from '@/core/functions';
import { router } from '@/core/router/router';
import { device } from '@/platform/device';
import { storeVersion as storeLookup } from '@/platform/storeVersion';
import { requestAuthInRestaurant } from '@/service/visit/creators';
import { AboutService } from './AboutService';
import type { MenuEntry } from './DeveloperMenu';

export type AboutSceneParams = Record<string, never>;

/**
 * Goes out as the new address when the mail entry of the menu opens the confirmation scene, which
 * asks the back-end for that change once shown.
 */
export const SAMPLE_EMAIL = 'test.user@olmentara.app';
// More taps than this before a long press open the menu.
const TAPS_BEFORE_MENU = 7;

/**
 * Holds the state for the scene and hands the view plain values and callbacks. The menu stays
 * hidden until enough platform taps are followed by a long press; its entries then open other
 * scenes, open the app link or dispatch a check-in.
 */
export function ContainerAboutService() {
  const dispatch = useAppDispatch();
  const info = useAppSelector((state) => state.service.info);
  const user_data = useAppSelector((state) => state.userData);
  // Read through the state initialiser, so the device is asked on the first render and not on
  // later ones.
  const [appVersion] = useState(() => device.appVersion());
  const [storeVersion, setStoreVersion] = useState<string | null>(null);
  const [menuShown, setMenuShown] = useState(false);
  const [allStatuses, setAllStatuses] = useState(false);
  // A ref, not state: counting a tap needs no redraw, and the long-press handler still reads the
  // latest number.
  const taps = useRef(0);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is logged but no longer sets state.
    let shown = true;
    storeLookup
      .needUpdate({ depth: 3 })
      .then((answer) => {
        console.info('Store version:', answer.storeVersion);
        // An answer without a version leaves the state at null, the same as a failed lookup.
        if (shown && answer.storeVersion) setStoreVersion(answer.storeVersion);
      })
      .catch((error) => console.info('Store version lookup failed:', error?.message));
    return () => {
      shown = false;
    };
  }, []);

  const auth = (table_id: number) => dispatch(requestAuthInRestaurant(table_id));

  const buttons: MenuEntry[] = [
    { text: 'Отзыв за визит', onPress: () => router.open('reviewOfVisit') },
    {
      text: 'Смена почты',
      onPress: () =>
        router.open('confirmationOfChange', {
          confirmationValue: { type: 'email', value: SAMPLE_EMAIL },
        }),
    },
    { text: 'Ссылка на приложение', onPress: () => void openLink(BrandConfig.appLink) },
    { text: `Авторизоваться в ${BrandConfig.placeTitlesIn[0]}`, onPress: () => auth(1) },
    {
      text: 'Проверка обязательных полей профиля',
      onPress: () => router.open('profile', { incomplete: true }),
    },
  ];

  return (
    <AboutService
      info={info}
      user_data={user_data}
      appVersion={appVersion}
      storeVersion={storeVersion}
      platformVersion={platformVersion}
      onPlatformTap={() => {
        taps.current += 1;
      }}
      onPlatformLongPress={() => {
        // With the limit at 7, seven taps are not enough and the eighth is. The count is not set
        // back, so after the menu closes a long press alone reopens it until the scene unmounts.
        if (taps.current > TAPS_BEFORE_MENU) setMenuShown(true);
      }}
      menu={{
        show: menuShown,
        buttons,
        onClose: () => setMenuShown(false),
        allStatuses,
        onToggleStatuses: () => setAllStatuses((on) => !on),
      }}
    />
  );
}

export default ContainerAboutService;
