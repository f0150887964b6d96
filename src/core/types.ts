// Records as the back-end sends them; field names are the back-end's own.

export type Dict<T = unknown> = Record<string, T>;

/**
 * Only the shop id is certain to be there, so the link back to the privilege may be missing.
 */
export type PrivilegeShop = { privilege_id?: number; shop_id: number };

export type PrivilegeRecord = {
  id: number;
  title: string;
  text: string;
  active?: number;
  visible?: number;
  rank?: number;
  shops?: PrivilegeShop[];
};

/**
 * Flags such as dark_theme are numbers, not booleans, so a comparison with true never holds. The
 * type does not say whether the two range ends are inclusive.
 */
export type StatusLevel = {
  id: number;
  name: string;
  color1: string;
  color2: string;
  dark_theme: number;
  bg_image: string;
  range_from: number;
  range_to: number;
  order?: number;
  visit_percent?: number;
  payment_percent?: number;
  privileges: PrivilegeRecord[];
};

/**
 * The fixed status id may be a number, a text, null or absent, while the ids of the points are
 * numbers. A strict comparison of "3" with 3 fails, so convert before looking a level up.
 */
export type ProgressBar = {
  current_value?: number;
  fixed_status_id?: number | string | null;
  points: StatusLevel[];
};

/**
 * The id is optional, so a child can be held without one; code that needs a key for a list cannot
 * rely on it.
 */
export type ChildRecord = {
  id?: number;
  name: string;
  gender_id: number;
  birthday: string;
};

export type AddressRecord = {
  id: number;
  name?: string;
  city?: string;
  street?: string;
  building?: string;
  entrance?: string;
  entrance_code?: string;
  floor?: string;
  room?: string;
  coords?: string;
};

/** A push-message switch of the profile: on when 1 or "1". */
export type PushFlag = number | '0' | '1';

/**
 * Every field is optional, so an empty object is a valid profile and each read needs a fallback.
 * Some fields can also be null, which a default in destructuring does not replace.
 */
export type ProfileRecord = {
  id?: number;
  firstname?: string;
  surname?: string;
  email?: string;
  birthday?: string;
  gender?: string;
  family_state?: number;
  children?: ChildRecord[];
  phone_number?: string;
  pointbalans?: number;
  /** Not a text when the guest has no picture. */
  avatar?: string | null;
  qr_code?: string;
  promocode?: string;
  visit_percent?: number;
  payment_percent?: number;
  vipStatus?: number;
  platinumStatus?: number;
  // The switches arrive as 1 and 0, from some back-ends as the texts "1" and "0".
  push_promotions?: PushFlag;
  push_feedback?: PushFlag;
  push_points?: PushFlag;
  progress_bar?: ProgressBar;
  addresses?: AddressRecord[];
  token?: string;
  uncomfirmed_phone?: string | null;
  uncomfirmed_email?: string | null;
};

/**
 * The switches are numbers and may be absent; an absent one is falsy, the same as 0 in a plain
 * condition.
 */
export type UserSettings = {
  enable_delivery?: number;
  enable_pickup?: number;
  disable_qr_scanner?: number;
  show_welcome_slider?: number;
  required_client_rows?: string[];
  home_tab_left_title?: string;
  home_tab_right_title?: string;
  slider_button_title?: string;
};

/**
 * One entry can carry an order id, a visit id, both or neither as far as the type goes, so test
 * for the id before using it. The status may be a number or a text.
 */
export type PointLogEntry = {
  points?: number;
  total_check_amount?: number;
  /**
   * The double m is part of the key, and total_check_amount beside it has a single one. Correcting
   * the spelling here would make reads of the reply come back undefined.
   */
  check_ammount?: number;
  order_id?: number;
  visit_id?: number;
  create_dt?: string;
  start_dt?: string;
  visit_status?: string | number;
  pickup?: number;
  rest_id?: number;
  menu_id?: number;
  address?: string;
  comment?: string;
  can_be_rated?: number;
  feedback?: { food_rating?: number; service_rating?: number } | null;
  tip_link?: string;
  waiter?: string;
  delivery_ammount?: number;
};

/**
 * A line of an order already made. Its keys differ from those of CartLine: dish_id against
 * product_id, product_variation_id against variation, category_id against category. Putting such a
 * line back into a cart therefore takes a field by field mapping.
 */
export type OrderLine = {
  dish_id: number;
  product_variation_id?: number;
  product_variation?: string;
  category_id?: number;
  product_count: number;
  price: number;
  dish_title?: string;
  dish_units?: string;
  dish_volume?: string;
};

export type ChatMessage = { create_dt: string; body: string; admin_id?: number | null };
export type ChatRecord = { id?: number; messages: ChatMessage[] };

/**
 * Mixes state kept by the app, such as the checking and saving flags, with back-end data under
 * other, settings, point_log and chat. The top-level fields are required apart from chatUpdated,
 * so an initial state must supply them; a guest's token is the empty text.
 */
export type UserRecord = {
  changing_info: boolean;
  isValidPass: boolean;
  isCheckingPassword: boolean;
  saved_infoAfterReg: boolean;
  canceling_changes: boolean;
  status_ofCancelData: number;
  token: string;
  avatar: string;
  temporary_avatar: string;
  fio: string;
  pointbalans: number;
  other: ProfileRecord;
  settings: UserSettings;
  point_log: PointLogEntry[];
  /**
   * Null and an empty list are both allowed, so check for null before iterating.
   */
  order: OrderLine[] | null;
  chat: ChatRecord;
  chatUpdated?: number;
  lastUpdated: number;
};

/**
 * The square brackets belong to the value: a comparison with plain active never matches.
 */
export type VisitState =
  | '[wait_activation]'
  | '[active]'
  | '[called_manager]'
  | '[wait_deactivation]'
  | '[wait_payment_points]'
  | '[wait_promoaction]'
  | '[closed]';

/** The visit as the back-end sends it. */
export type VisitFields = {
  id?: number;
  client_id?: number;
  manager_id?: number;
  table_id?: number;
  /**
   * The added string widens this to any text, so the compiler does not reject an unknown state.
   * Code that branches on it needs a default case.
   */
  visit_state?: VisitState | string;
  /** The restaurant's name, shown on the open-visit screen (some replies send its record). */
  restaurant?: string | Partial<RestaurantRecord>;
  rest_id?: number;
  start_dt?: string;
  visit_percent?: number;
  payment_percent?: number;
  payment_point_percent?: number;
  payment_points?: number;
  check_ammount?: number;
  /** Set on the phone for a visit that is open. */
  isAuth?: boolean;
};

/**
 * Back-end fields stay optional, while the fields kept on the phone become required. An empty
 * object is a valid VisitFields, but a VisitRecord needs all six of the members below, isAuth
 * included; that one is omitted first so that it can be declared again as required.
 */
export type VisitRecord = Omit<VisitFields, 'isAuth'> & {
  isFetching: boolean;
  isAuth: boolean;
  payRequest: boolean;
  isCallingManager: boolean;
  openedUserQrCode: boolean;
  lastUpdated: number;
};

/**
 * Both answer fields must be present, with null for the one that does not apply; leaving a key out
 * does not type-check.
 */
export type QuestionAnswer = {
  question_id: number;
  answer_id: number | null;
  answer_text: string | null;
};

export type PromotionPeriod = {
  start_date?: string;
  finish_date?: string;
  setting?: { days?: string; start_time?: string; finish_time?: string };
};

/**
 * Each answer repeats the id of its question. The type accepts other question kinds than the three
 * listed, so a renderer has to cope with an unknown one.
 */
export type PromotionQuestion = {
  id: number;
  title: string;
  question_type: '[radio]' | '[checkbox]' | '[text]' | string;
  add_txt_ans?: number;
  answers: { id: number; question_id: number; text: string }[];
};

// Fields the back-end leaves unset arrive as null.
export type PromotionRecord = {
  /**
   * The one field that is certain. The rest may be absent, and restaurants holds partial records
   * in which even the id can be missing.
   */
  id: number;
  title?: string;
  image?: string;
  images?: string[];
  description?: string;
  price?: number | null;
  points?: number | null;
  gift?: number;
  featured?: number;
  version_from?: string;
  version_to?: string;
  waiting_by_client?: number;
  promo_required?: number;
  need_activation?: number;
  promocode?: string | null;
  share_promo?: number;
  type?: { id: number; title?: string };
  custom_title?: string;
  custom_link?: string;
  event?: string;
  period?: PromotionPeriod;
  restaurants?: Partial<RestaurantRecord>[];
  questions?: PromotionQuestion[] | null;
  group?: string;
  index?: number;
  isFetching?: boolean;
  /** The value last sent with a request on this promotion. */
  verified_value?: string | number | QuestionAnswer[];
};

/**
 * The type promises no order among the tiers and allows an empty list, so a lookup should neither
 * count on ascending sums nor assume that a tier is found.
 */
export type DeliveryTermTier = { sum_order_until: number; delivery_cost: number };
export type DeliveryTerms = { id: number; terms: DeliveryTermTier[] };

export type RestaurantRecord = {
  id: number;
  title: string;
  short_title?: string;
  adress?: string;
  coords?: string;
  phone?: string;
  schedule?: string;
  image?: string;
  cover_image?: string;
  scheme_image?: string;
  is_active?: number;
  menu_id?: number;
  enable_delivery?: number;
  enable_pickup?: number;
  disable_points?: number;
  delivery_terms?: DeliveryTerms[];
};

/**
 * A price such as "1 290" gives NaN when passed to Number as it stands; with the blanks removed it
 * gives 1290. Convert it before any arithmetic or before filling a CartLine, whose price is a
 * number.
 */
export type DishRecord = {
  id: number;
  title: string;
  description?: string;
  full_description?: string;
  // A number, or a text with blanks between groups of digits ("1 290").
  price: number | string;
  variations?: string;
  images?: string[];
  img?: string;
  volume?: string;
  units?: string;
  category?: number;
};

/**
 * Refers to its parent by id instead of nesting inside it, so a tree has to be assembled from the
 * list. Dishes may be absent, which is not the same as an empty list.
 */
export type CategoryRecord = {
  id: number;
  parent_id: number;
  hidden?: number;
  title: string;
  img?: string;
  on_main?: number;
  main_position?: number;
  dishes?: DishRecord[];
};

export type MenuRecord = {
  id: number;
  is_active?: number;
  title: string;
  img?: string;
  position?: number;
  delivery_phone?: string;
  categories?: CategoryRecord[];
};

/**
 * A tile for the menu screens, built for display. The visitState is unknown and has to be narrowed
 * before it is used.
 */
export type MenuTile = {
  id: number;
  menuId: number;
  image?: string;
  title: string;
  position?: number;
  phone?: string;
  isCategory: boolean;
  visitState?: unknown;
  hasCart?: boolean;
};

export type CartLine = {
  product_id: number;
  variation: number;
  category: number;
  product_count: number;
  price: number;
};

export type CurrentOrder = {
  order_id: number;
  start_dt?: string;
  visit_status: string;
  payment_type?: string;
  check_ammount?: number;
  pickup?: number;
  rest_id?: number;
  payment_points?: number;
  sum_points?: number;
};

/**
 * Coordinates may be numbers or texts, so convert them before calculating: adding to a text joins
 * the characters. The ids may be null as well as absent.
 */
export type DeliveryZone = {
  rest_id?: number | null;
  zone_id?: number | null;
  lat?: number | string;
  lon?: number | string;
  road?: string;
  house?: string;
};

/** The zone and address text that the checkout takes from the address screens. */
export type AddressDetails = { zone: DeliveryZone; address: string };

/** The order lines of an `OrderRecord`, as the checkout and the menu screen build them. */
export type OrderCart = {
  client_phone: string;
  address: string;
  message: string;
  total_price: number;
  products: CartLine[];
};

/** The order that the checkout builds; sent unchanged as a new order. */
export type OrderRecord = {
  contact_name: string;
  check_amount: number;
  sum_points: number;
  /**
   * May still be a text, so convert it before subtracting it from or adding it to a sum.
   */
  payment_points: number | string;
  payment_type: number;
  change_amount: number | string;
  app_id: string;
  rest_id: number;
  menu_id: number;
  pickup: number;
  delivery_zone: number;
  delivery_amount: number;
  estimated_time: string;
  address: string;
  message: string;
  contact_phone: string;
  /**
   * Address and message exist both here and at the top level, and the phone under two names.
   * Nothing in the types keeps the copies equal, so a change to one has to be made to the other.
   */
  order: OrderCart;
};

/** What the change of an earlier unpaid order sends in place of the `OrderRecord`. */
export type OrderChangeBody = {
  /**
   * Not a plain copy of the OrderRecord: app_id and the nested order are gone, check_amount
   * becomes check_ammount and delivery_amount becomes delivery_ammount. Spreading an OrderRecord
   * in here would leave the old keys in place and the new ones unset.
   */
  visit: {
    contact_name: string;
    check_ammount: number;
    sum_points: number;
    payment_points: number | string;
    payment_type: number;
    change_amount: number | string;
    rest_id: number;
    menu_id: number;
    pickup: number;
    delivery_zone: number;
    delivery_ammount: number;
    estimated_time: string;
    address: string;
    message: string;
    contact_phone: string;
  };
  order: Omit<OrderCart, 'products'>;
  /**
   * The cart lines move out of the order to the top level of the body.
   */
  products: CartLine[];
};

/** The current orders of one menu: a single running order, or several under `orders`. */
export type MenuOrders = CurrentOrder | { orders: CurrentOrder[] };

/** The current orders keyed by menu id; an empty list when there are none. */
export type CurrentOrders = Record<string, MenuOrders> | [];

export type LinkRecord = { built_in_img?: string; image?: string; title: string; link: string };

export type ArticleRecord = { slug: string; title: string; text: string; image?: string };

/**
 * Ids can arrive as texts, so "42" and 42 must be brought to one type before they are compared
 * with a record's numeric id.
 */
export type PushPayload = {
  group?: string;
  visit_id?: number | string;
  visit_status?: number | string;
  tip_link?: string;
  id?: number | string;
  big_text?: string;
};

/**
 * A named command is plain data, so it can travel in an action where a function could not be
 * serialized. Whoever runs a NoticeHandler must test for a function before calling it.
 */
export type NoticeCommand = 'reconnecting' | 'logout';
export type NoticeHandler = (() => void) | NoticeCommand;

/**
 * The names differ only in form: left_btn is a text and leftBtn is the handler, and likewise on
 * the right.
 */
export type NotificationOptions = {
  text?: string;
  title?: string;
  type?: 'snackBar' | 'alert' | 'hide_snackBar';
  duration?: 'LONG' | 'UNTIL_CLICK' | string;
  left_btn?: string;
  right_btn?: string;
  leftBtn?: NoticeHandler;
  rightBtn?: NoticeHandler;
  closeBtn?: () => void;
  modal?: boolean;
  /**
   * Either a list of objects or a list of bare functions, never a mix by this type; check which
   * one it is before reading a title.
   */
  buttons?: { title: string; funct?: () => void }[] | (() => void)[];
  value?: string[] | string;
};
