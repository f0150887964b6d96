// Promotions of one group (or the featured ones) as a carousel or as a list with pull to
// refresh, opening the promotion screen on a tap.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { normalize } from '@/core/functions/scale';
import type { PromotionRecord } from '@/core/types';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { device } from '@/platform/device';
import { Card } from './Card';
import { carouselHeight } from './sizes';
import { isGroupEmpty, transform, visibleRows, type OfferGroup } from './transform';

export type OfferListProps = {
  offer_type?: OfferGroup;
  featured?: boolean;
  horizontal?: boolean;
  limit?: number;
  hideEmpty?: (empty: boolean, group: OfferGroup | undefined) => void;
  /** The data reload; `onLoaded` runs when a signed-in guest's profile load has ended. */
  getMyInfo?: (onLoaded?: () => void) => void;
};

const SHOW_AFTER_MS = 1000;

/** `show` drops for a second at each turn of the promotions request, then comes back. */
function useShow(isFetching: boolean, onSettled: () => void) {
  const [show, setShow] = useState(false);
  const previous = useRef(isFetching);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (previous.current === isFetching) return;
    previous.current = isFetching;
    setShow(false);
    timers.current.push(setTimeout(() => setShow(true), SHOW_AFTER_MS));
    if (!isFetching) onSettled();
  }, [isFetching, onSettled]);
  useEffect(() => {
    const pending = timers.current;
    // A list shown with no request running has nothing to wait for.
    if (!previous.current) pending.push(setTimeout(() => setShow(true), 0));
    return () => pending.forEach(clearTimeout);
  }, []);
  return show;
}

export function OfferList({
  offer_type,
  featured,
  horizontal = false,
  limit,
  hideEmpty,
  getMyInfo,
}: OfferListProps) {
  const isFetching = useAppSelector((state) => state.offers.isFetching);
  const offers = useAppSelector((state) => state.offers.offers);
  const token = useAppSelector((state) => state.userData.token);
  const balance = useAppSelector((state) => Number(state.userData.pointbalans) || 0);
  const [refreshing, setRefreshing] = useState(false);
  const endRefresh = useCallback(() => setRefreshing(false), []);
  const show = useShow(isFetching, endRefresh);
  // A profile load that asked for no promotions (it failed) ends the spinner as well.
  const [loaded, setLoaded] = useState(false);
  if (loaded && !isFetching) {
    setLoaded(false);
    setRefreshing(false);
  }

  // Whether a group is empty is known only once a promotions request has answered: before the
  // first one an empty map says nothing. The report follows the answer at once.
  const lastUpdated = useAppSelector((state) => state.offers.lastUpdated);
  const [answered, setAnswered] = useState(lastUpdated > 0);
  const wasFetching = useRef(isFetching);
  useEffect(() => {
    if (wasFetching.current && !isFetching) setAnswered(true);
    wasFetching.current = isFetching;
  }, [isFetching]);
  if (!answered && lastUpdated > 0) setAnswered(true);
  const empty = isGroupEmpty(offers, offer_type);
  useEffect(() => {
    if (answered && !isFetching && hideEmpty) hideEmpty(empty, offer_type);
  }, [answered, isFetching, empty, hideEmpty, offer_type]);

  if (!show && isFetching) {
    return (
      <View style={styles.box} testID="offer-list-loading">
        <ActivityIndicator />
      </View>
    );
  }

  const rows = visibleRows(transform(offers, offer_type, featured), device.appVersion(), limit);
  const isRegistered = typeof token === 'string' && token !== '';
  const card = (item: PromotionRecord | null, key?: number) =>
    item ? (
      <Card
        key={key}
        data={item}
        is_registered={isRegistered}
        pointbalans={balance}
        horizontal={horizontal}
      />
    ) : null;

  // A carousel holds a few cards (the home tab's five): all are drawn at once, with no
  // virtualised list behind them.
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carousel}
        style={styles.carouselBox}
      >
        {rows.length === 0 ? (
          <View style={styles.box} />
        ) : (
          rows.map((item, index) => card(item, index))
        )}
      </ScrollView>
    );
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={4}
      renderItem={({ item }) => card(item)}
      ListEmptyComponent={<View style={styles.box} />}
      contentContainerStyle={styles.vertical}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          tintColor={Palette.accent[0]}
          colors={[Palette.accent[0]]}
          onRefresh={() => {
            setRefreshing(true);
            setLoaded(false);
            getMyInfo?.(() => setLoaded(true));
          }}
        />
      }
    />
  );
}

const styles = createStyle({
  box: { height: carouselHeight, alignItems: 'center', justifyContent: 'center' },
  carouselBox: { height: carouselHeight, flexGrow: 0 },
  carousel: { paddingHorizontal: normalize(12) - normalize(4) },
  vertical: { paddingTop: normalize(12) },
});
