// The delivery tab: the menus and their main categories as picture tiles, or the one menu's
// screen in place. Made once with the tab bar, it brings the stored cart into the store and asks
// for the guest's running orders.
import { useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';
import { isIOSDevice, nativeDriver } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';
import { createStyle, getMenus } from '@/core/functions';
import { router } from '@/core/router/router';
import { reconnecting } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CART_KEY } from '@/core/storageKeys';
import type { MenuTile } from '@/core/types';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { MainHeader } from '@/kit/MainHeader';
import { ReconnectButton } from '@/kit/ReconnectButton';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { requestOrders, requestSaveCart } from '@/service/delivery/creators';
import { ContainerDeliveryMenu } from '@/screens/delivery/menu';
import { readStoredCart } from '@/screens/delivery/menu/cart';
import { MenusList } from './MenusList';
import { activeMenus, shownTiles } from './tiles';

function openTile(tile: MenuTile) {
  analytics.logEvent(`menu_${tile.id}`);
  router.open('delivery_menu', { menuId: tile.menuId, category: tile.isCategory ? tile.id : 0 });
}

export function ContainerDelivery() {
  const dispatch = useAppDispatch();
  const delivery = useAppSelector((s) => s.delivery);
  const restaurants = useAppSelector((s) => s.settings.restaurants);
  const linksFetching = useAppSelector((s) => s.links.isFetching);
  const hasLinks = useAppSelector((s) => s.links.data.length > 0);
  const online = useAppSelector((s) => s.netInfo) === true;
  const token = useAppSelector((s) => s.userData.token);
  const [opacity] = useState(() => new Animated.Value(0));

  // Opening, once: the running orders when none have come yet, then the stored cart.
  useEffect(() => {
    const { delivery: now, netInfo, userData } = storeAtOpening;
    if (Array.isArray(now.orders) && netInfo === true && userData.token) dispatch(requestOrders());
    void (async () => {
      try {
        const stored = readStoredCart(await storage.getItem(CART_KEY));
        if (stored.readable) {
          dispatch(requestSaveCart({ data: stored.cart }));
          return;
        }
      } catch {
        // An unreadable cart is replaced below.
      }
      storage.setItem(CART_KEY, '[]').catch(() => undefined);
    })();
    const fade = setTimeout(
      () =>
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          useNativeDriver: nativeDriver(),
        }).start(),
      200,
    );
    return () => clearTimeout(fade);
    // Only the store as it was when the tab was made decides the first orders request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const storeAtOpening = { delivery, netInfo: online, userData: { token } };

  const tiles = useMemo(() => shownTiles(getMenus(delivery, restaurants)), [delivery, restaurants]);
  const activeCount = activeMenus(delivery.data);
  const showReconnect = isIOSDevice() && !online && !hasLinks;

  if (activeCount === 1 && tiles.length === 1) {
    return <ContainerDeliveryMenu menuId={tiles[0].menuId} hideBack />;
  }
  return (
    <View style={styles.container}>
      <MainHeader text="Доставка" phone />
      <Animated.View style={[styles.body, { opacity }]}>
        {linksFetching || delivery.isFetching ? (
          <View style={styles.centre}>
            <ActivityIndicator />
          </View>
        ) : (
          <MenusList tiles={tiles} activeCount={activeCount} onOpen={openTile} />
        )}
      </Animated.View>
      {showReconnect ? (
        <ReconnectButton press_func={() => dispatch(reconnecting({ links: true }))} />
      ) : null}
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ContainerDelivery;
