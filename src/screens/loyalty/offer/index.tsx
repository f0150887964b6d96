// Scene `offer`: the promotion of the store under `offer_id`, with the requests on it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { createStyle } from '@/core/functions';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import type { NotificationOptions } from '@/core/types';
import { Header } from '@/kit/Header';
import { changeActiveOffer, getTheOffer, type TheOfferParams } from '@/service/promotions/creators';
import { Offer } from './Offer';
import type { Info } from './rules';

/** The router's scene properties; tests may leave out what they do not use. */
type ContainerOfferProps = Partial<SceneProps<'offer'>>;

/**
 * One shared object, so a missing record gives the same reference on each render; a fresh literal
 * would make effects that depend on the record run again every time.
 */
const EMPTY: Info = {};

export function ContainerOffer({ offer_id, notification }: ContainerOfferProps) {
  const dispatch = useAppDispatch();
  // Records are keyed by the id as a string, so 12 is looked up as "12"; without an id the result
  // is undefined and no lookup is made.
  const record = useAppSelector((state) =>
    offer_id === undefined ? undefined : state.offers.offers[String(offer_id)],
  );
  // A balance that is missing or not a number reads as 0.
  const balance = useAppSelector((state) => Number(state.userData.pointbalans) || 0);
  const token = useAppSelector((state) => state.userData.token);
  const visiting = useAppSelector((state) => state.visit.isAuth === true);
  const listLoading = useAppSelector((state) => state.offers.isFetching);
  // Taken once, on the first render: a record that leaves the store later does not close the
  // screen, it only makes `data` fall back to EMPTY.
  const [missingAtStart] = useState(!record);

  // Leaving is a side effect, so it waits until the render is committed; the blank view below
  // fills the screen until then.
  useEffect(() => {
    // A promotion that is not loaded is never shown.
    if (missingAtStart) router.back();
  }, [missingAtStart]);
  useEffect(() => {
    if (offer_id !== undefined) dispatch(changeActiveOffer(offer_id));
  }, [offer_id, dispatch]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (missingAtStart) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Offer
        data={record ?? EMPTY}
        is_registered={typeof token === 'string' && token !== ''}
        is_visiting={visiting}
        pointbalans={balance}
        listLoading={listLoading}
        notification={(options: NotificationOptions) => notification?.(options)}
        getTheOffer={(params: TheOfferParams, onDone: (ok: boolean) => void) =>
          dispatch(getTheOffer(params, onDone))
        }
      />
      <View style={styles.header} pointerEvents="box-none">
        <Header left_btn btnBackground containerSt={styles.transparent} />
      </View>
    </View>
  );
}

export default ContainerOffer;

const styles = createStyle({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});
