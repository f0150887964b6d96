// What each scene is opened with. A key whose entry admits `undefined` may be opened without
// parameters; `undefined` alone means the scene takes none.
import type { AddressRecord } from '@/core/types';
import type { SceneKey } from './scenes';

/** `offer_id`: the key of the promotion in the promotions map. */
export type OfferSceneParams = { offer_id: number | string };

/** `index` 0 is the tab of all promotions, 1 the guest's own; `featured` the featured ones. */
export type OffersSceneParams = { index?: 0 | 1; featured?: boolean };

/** `incomplete`: opened to fill the required fields; `showConfirm`: a tab was pressed mid-edit. */
export type ProfileSceneParams = { incomplete?: boolean; showConfirm?: boolean };

/** `category` 0 is none; `deepLink`: back opens the delivery tab; `hideBack`: the tab's own use. */
export type DeliveryMenuSceneParams = {
  menuId: number;
  category?: number;
  checkout?: boolean;
  deepLink?: boolean;
  hideBack?: boolean;
};

/** `visit_id` 0 when absent; with `tip_link` the screen stays open after sending. */
export type ReviewOfVisitSceneParams = {
  visit_id?: number;
  tip_link?: string;
  callbackButton?: () => void;
};

/** `menu_id`: the menu whose zone a tap on a saved address looks up; absent, it only manages. */
export type AddressesSceneParams = { menu_id?: number };

/** `data`: the address to edit, absent for a new one. */
export type AddressSceneParams = { data?: AddressRecord; menu_id?: number };

export type ConfirmationValue = {
  /** "email" for an e-mail address; anything else is a phone number. */
  type: string;
  /** The new e-mail, or the phone masked "+7 (000) 000-00-00" or as bare digits. */
  value: string;
  /** Set when a change of this contact already waits for its code. */
  unconfirmed?: unknown;
  /** A new value: a code is asked for even while `unconfirmed` is set. */
  is_new?: boolean;
};

/** Opened without a value, the scene has nothing to confirm. */
export type ConfirmationSceneParams = { confirmationValue?: ConfirmationValue };

/** `article`: the slug to show; absent = the user agreement. */
export type ArticleSceneParams = { article?: string };

export type SceneParams = {
  tabbar: undefined;
  home: undefined;
  delivery: undefined;
  contacts: undefined;
  personal: undefined;
  hello: undefined;
  offer: OfferSceneParams;
  restaurants: { offer_id?: number | string } | undefined;
  delivery_menu: DeliveryMenuSceneParams;
  contact: { id: number | string };
  support: undefined;
  review: { isCompliment?: boolean } | undefined;
  offers: OffersSceneParams | undefined;
  profile: ProfileSceneParams | undefined;
  my_qr: undefined;
  promocode: undefined;
  qr_scaner: undefined;
  registration: undefined;
  points: { index?: number; id?: number } | undefined;
  status: { statusId?: number } | undefined;
  addresses: AddressesSceneParams | undefined;
  address: AddressSceneParams | undefined;
  rules: undefined;
  article: ArticleSceneParams | undefined;
  about_service: undefined;
  reviewOfVisit: ReviewOfVisitSceneParams | undefined;
  confirmationOfChange: ConfirmationSceneParams | undefined;
  serviceScreen: { _paramsResponse: { text: string } };
  slider: undefined;
  update: { isMinor?: boolean } | undefined;
};

/** The fields a scene's parameters hold; none for a scene that takes none. */
export type ParamsOf<K extends SceneKey> = SceneParams[K] extends undefined
  ? Record<never, never>
  : NonNullable<SceneParams[K]>;

/** The parameter argument of opening `K`: optional when the scene may open without any. */
export type ParamsArg<K extends SceneKey, Extra = unknown> = undefined extends SceneParams[K]
  ? [params?: ParamsOf<K> & Extra]
  : [params: ParamsOf<K> & Extra];
