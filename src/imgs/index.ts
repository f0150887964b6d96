// The app's pictures by folder, as the widgets name them. Every icon is a single-colour shape
// on transparency, so a widget tints it with the palette.
import type { ImageSourcePropType } from 'react-native';

import indicator from './activity_indicator/indicator.png';
import gift from './home/gift.png';
import info from './icons/info.png';
import arrow from './icons/arrow.png';
import close from './icons/close.png';
import checkbox_on from './icons/checkbox_on.png';
import delete_icon from './icons/delete.png';
import edit from './icons/edit.png';
import history from './icons/history.png';
import logout from './icons/logout.png';
import profile_delete from './icons/profile_delete.png';
import promocode from './icons/promocode.png';
import rules from './icons/rules.png';
import starsPromoLeft from './icons/starsPromoLeft.png';
import starsPromoRight from './icons/starsPromoRight.png';
import contacts from './icons/contacts.png';
import delivery from './icons/delivery.png';
import cart from './icons/cart.png';
import homeIcon from './icons/home.png';
import profileIcon from './icons/profile.png';
import days from './icons/days.png';
import dislike from './icons/dislike.png';
import instagram from './icons/instagram.png';
import like from './icons/like.png';
import marker from './icons/marker.png';
import marker_chosen from './icons/marker_chosen.png';
import menu from './icons/menu.png';
import notifications from './icons/notifications.png';
import phone from './icons/phone.png';
import place from './icons/place.png';
import search from './icons/search.png';
import profile_big from './icons/profile_big.png';
import smile_bad from './icons/smile_bad.png';
import smile_good from './icons/smile_good.png';
import qr from './icons/qr.png';
import star_small from './icons/star_small.png';
import table from './icons/table.png';
import telegram from './icons/telegram.png';
import time from './icons/time.png';
import vk from './icons/vk.png';
import web from './icons/web.png';
import whatsapp from './icons/whatsapp.png';
import youtube from './icons/youtube.png';
import delivery_history from './icons/delivery_history.png';
import dots from './icons/dots.png';
import manager from './icons/manager.png';
import rating_products from './icons/rating_products.png';
import rating_service from './icons/rating_service.png';
import rouble from './icons/rouble.png';
import star_full from './icons/star_full.png';
import star_half from './icons/star_half.png';
import tips from './icons/tips.png';
import trip_advisor from './icons/trip_advisor.png';
import visit from './icons/visit.png';
import send_code from './profile/send_code.png';
import plus from './profile/plus.png';
import minus from './profile/minus.png';
import promo_background from './replace/promo_background.jpg';
import service from './replace/service.png';
import status from './replace/status.jpg';
import status_vip from './replace/status_vip.png';
import status_platinum from './replace/status_platinum.png';

/**
 * Used only as a constraint on the groups below: each value must be something an Image accepts.
 * Annotating a group with it instead would allow any string as a key and hide a misspelt name.
 */
type Pictures = Readonly<Record<string, ImageSourcePropType>>;

/**
 * The keys are the names widgets use, so renaming one means changing its users, while the compiler
 * reports a key that does not exist. Three keys differ from their import: delete is a reserved
 * word and cannot name a binding, and home and profile would clash with the groups exported below.
 * A new icon needs both its import and its entry here, because the bundler resolves picture paths
 * when it builds and cannot follow a name computed at run time.
 */
export const icons = {
  delivery_history,
  dots,
  manager,
  rating_products,
  rating_service,
  rouble,
  star_full,
  star_half,
  tips,
  trip_advisor,
  visit,
  arrow,
  cart,
  close,
  checkbox_on,
  delete: delete_icon,
  edit,
  history,
  logout,
  profile_delete,
  promocode,
  rules,
  starsPromoLeft,
  starsPromoRight,
  contacts,
  delivery,
  info,
  home: homeIcon,
  profile: profileIcon,
  days,
  dislike,
  instagram,
  like,
  marker,
  marker_chosen,
  menu,
  notifications,
  phone,
  place,
  profile_big,
  search,
  smile_bad,
  smile_good,
  qr,
  star_small,
  table,
  telegram,
  time,
  vk,
  web,
  whatsapp,
  youtube,
} as const satisfies Pictures;

/**
 * The const assertion makes the group read-only for the compiler only; nothing is frozen at run
 * time.
 */
export const activityIndicator = { indicator } as const satisfies Pictures;
/**
 * A different thing from icons.home: this is a group holding one picture, not a picture itself.
 */
export const home = { gift } as const satisfies Pictures;
/**
 * Likewise a group, not to be passed as an image source; the single picture is icons.profile.
 */
export const profile = { send_code, plus, minus } as const satisfies Pictures;
/**
 * Two of these, promo_background and status, are JPEG files. That format has no transparency, so a
 * tint would fill the whole rectangle instead of colouring a shape as it does for the icons.
 */
export const replace = {
  promo_background,
  service,
  status,
  status_vip,
  status_platinum,
} as const satisfies Pictures;
