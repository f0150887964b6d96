// Checked by tsc, never run: every line under `@ts-expect-error` must fail to compile, so the
// type check itself fails if the typing that catches one of these mistakes is ever loosened.
import { latest, every, exclusive } from '@/core/store/rootSaga';
import type { AppAction } from '@/core/store/types';
import { useAppSelector } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/createStore';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/sceneParams';
import type { SceneProps } from '@/core/router/sceneServices';
import type { SceneKey } from '@/core/router/scenes';
import type { ProfileRecord, PromotionRecord, RestaurantRecord } from '@/core/types';
import { REQUEST_ARTICLE, REQUEST_LINKS, REQUEST_SEND_ORDER, TO_SAVE } from '@/service/actionTypes';
import { fetchArticle, fetchLinks } from '@/service/links/tasks';
import { refuseSecondOrder, sendOrder } from '@/service/delivery/orders';
import { saveNewPointBalance } from '@/service/userData/userRecord';

// Watcher rows: a task fits only under the type of the creator whose action it takes.
latest(REQUEST_ARTICLE, fetchArticle);
every(TO_SAVE, saveNewPointBalance);
latest(REQUEST_LINKS, fetchLinks);
// @ts-expect-error fetchArticle reads a slug that REQUEST_LINKS actions do not carry
latest(REQUEST_LINKS, fetchArticle);
// @ts-expect-error the balance task under the article's type
every(REQUEST_ARTICLE, saveNewPointBalance);
exclusive(REQUEST_SEND_ORDER, sendOrder, refuseSecondOrder);
// @ts-expect-error the refusal of an order under the article's type
exclusive(REQUEST_ARTICLE, fetchArticle, refuseSecondOrder);
// @ts-expect-error a type the app has no creator for
latest('REQUEST_ARTICEL', fetchLinks);

// Records that screens read: a misspelt field is no field.
declare const restaurant: RestaurantRecord;
void restaurant.adress;
// @ts-expect-error the back-end spells it `adress`, and nothing else is there
void restaurant.adres;
declare const profile: ProfileRecord;
// @ts-expect-error `pointbalans` as the back-end sends it
void profile.pointbalance;
// @ts-expect-error a record literal with a misspelt field
const promotion: PromotionRecord = { id: 1, titel: 'Акция' };
void promotion;

// Actions: each carries exactly what its creator puts in.
// @ts-expect-error an article reply carries the article, not a number
const badArticle: AppAction = { type: 'RECEIVE_ARTICLE', data: 5 };
void badArticle;
declare const store: AppStore;
// @ts-expect-error the store takes the app's actions only
store.dispatch({ type: 'SOMETHING_ELSE' });

// Scenes: opened with their own parameters, checked per key.
router.open('offer', { offer_id: 5 });
router.open('offers', { featured: true });
router.open('home', { type: 'reset' });
router.open('profile');
router.reset('serviceScreen', { _paramsResponse: { text: 'Работы' } });
// @ts-expect-error a promotion scene needs the promotion's key
router.open('offer');
// @ts-expect-error the parameter is `offer_id`
router.open('offer', { offerId: 5 });
// @ts-expect-error a restaurant page takes the restaurant's `id`
router.replace('contact', { restaurant: 5 });
// @ts-expect-error the about screen takes no parameters
router.open('about_service', { slug: 'about' });
// @ts-expect-error no such scene
router.open('offer_list');

// A screen's properties by key: its parameters, the two container operations and its key.
declare const offerProps: SceneProps<'offer'>;
offerProps.getMyInfo();
offerProps.notification('Готово');
const offerKey: 'offer' = offerProps.sceneKey;
const offerId: number | string = offerProps.offer_id;
void [offerKey, offerId];
// @ts-expect-error the profile scene has no promotion key
void ({} as SceneProps<'profile'>).offer_id;

// Every scene key has its parameter entry and nothing else has one.
type NoneLeft<T> = [T] extends [never] ? true : false;
const everyKeyHasParams: NoneLeft<Exclude<SceneKey, keyof SceneParams>> = true;
const noParamsWithoutKey: NoneLeft<Exclude<keyof SceneParams, SceneKey>> = true;
void [everyKeyHasParams, noParamsWithoutKey];

// The store hooks know the state.
export function UsesTheStore() {
  const token: string = useAppSelector((state) => state.userData.token);
  // @ts-expect-error a misspelt slice field
  useAppSelector((state) => state.userData.tokn);
  return token;
}
