// This brand's compiled-in configuration. A key the record does not hold reads as off.

export type WordForms = [string, string, string];

/**
 * Only the title may be left out. This brand has no slides at all, so its list is empty rather
 * than missing.
 */
export type Slide = { img: number; title?: string; text: string };

/**
 * A key without a question mark must also get a value in BrandConfig, or the type check fails, so
 * a new setting is added in both places.
 */
export type BrandConfigRecord = {
  name: string;
  shortName: string;
  appId: string;
  /**
   * Code that joins paths to this address has to supply the slash itself, since the config test
   * rejects one at the end.
   */
  api: string;
  appLink: string;
  AppleAppID: string;
  GooglePackageName: string;
  appmetricaKey: string;
  /**
   * Two lower-case letters, an underscore and 29 hex digits, 2 + 1 + 29 = 32 characters; the
   * config test holds a new id to this form.
   */
  cloudPaymentsId: string;
  /**
   * Either one prefix or a list of them, so a reader has to handle both shapes; this brand holds a
   * single string.
   */
  deepLinks: string | string[];
  tripAdvisorLink: string;

  /**
   * Cash, card and CP are switched separately for pickup and for delivery, so changing one way of
   * paying everywhere takes two keys.
   */
  enablePickupCash: boolean;
  enablePickupCard: boolean;
  enablePickupCP: boolean;
  enableDeliveryCash: boolean;
  enableDeliveryCard: boolean;
  enableDeliveryCP: boolean;

  homeTabLeft: string;
  homeTabRight: string;
  visitReviewFood: string;
  visitReviewService: string;
  promoTitle: string;
  /**
   * The start ends with a colon that announces the promo code and promoMessageEnd holds the
   * closing line; neither text contains the code itself.
   */
  promoMessageStart: string;
  promoMessageEnd: string;
  exitMessage: string;
  qrScanner: string;
  qrNoScanner: string;
  /**
   * The combining breve makes "й" two code points, so a plain comparison with text that uses the
   * single letter fails unless both are normalised first.
   */
  qrScanTitle: string;
  cameraQRAccess: string;
  statusPrepare: string;
  orderProcessedText: string;
  promoInPlace: string;
  waiter: string;
  cardPayment: string;
  paymentTextCourier: string;
  dishPrice: string;
  cartAdd: string;
  pinCodeText: string;
  statusParam: string;
  placesTitle: string;
  toPlace: string;
  placeAddresses: string;
  defaultCity: string;

  /**
   * The order carries meaning, as in Russian counting: 1 ресторан, 2 ресторана, 5 ресторанов. The
   * next two lists keep the same order for other cases of the word, where the second and third
   * forms coincide.
   */
  placeTitles: WordForms;
  placeTitlesIn: WordForms;
  placeTitlesFrom: WordForms;
  dishTitles: WordForms;
  /**
   * These three differ by grammatical case, not by number: баллы, баллов, баллами. The order of
   * the lists above does not carry over to them.
   */
  pointsTitles: WordForms;

  enableStatuses: boolean;
  statusParamRub: boolean;
  showVip: boolean;
  disableFamilyProfile: boolean;
  enableChat: boolean;
  pinCodeLength: number;
  pinCodeByCall: boolean;
  customPointsIcon: boolean;
  customPrepareIcon: boolean;
  promoBackground: boolean;
  multiOrder: boolean;
  discountPercentStep: number;
  discountOnDelivery: boolean;
  /**
   * A string although it looks like a number: a strict comparison with the number -1 is false.
   */
  cartCategory: string;
  offerCardTextAlpha: number;
  promotionImageSize: number;
  promotionImageRatio: number;
  slides: Slide[];
  slideSize: number;
  slideMargin: number;

  // Read by screens but not held by this brand, so they read as off.
  allowTextAddress?: boolean;
  /**
   * For this brand the value is undefined, not false: a plain truth test reads it as off, but a
   * comparison with `=== false` does not match.
   */
  squareOfferCard?: boolean;

  // Held for other brands' tooling; nothing in the app reads them.
  pointLogV2: boolean;
  /**
   * The keys from here on are required by the type as well, so removing one means taking it out of
   * both the type and the object below.
   */
  menuTabLeft: string;
  menuTabRight: string;
  reviewHint: string;
  deliveryAddressHint: string;
  loginText: string;
  statusDarken: number;
  statusLighten: number;
  hidePointsOnHome: boolean;
  hideHelloScreen: boolean;
  hideSettingsScreen: boolean;
  swapLinksTabs: boolean;
  alternativeLinks: boolean;
  alternativeContacts: boolean;
  cameraPhotoAccess: string;
  galleryAccess: string;
};

/**
 * A constant of its own because an object literal cannot refer to its own keys while it is being
 * built: the link is needed both as a key and inside promoMessageStart, and this keeps the two
 * equal.
 */
const appLink = 'https://redirect.appmetrica.yandex.com/serve/1081757712432391485';

/**
 * The annotation widens the values to the declared types, so enableChat is a boolean to its
 * readers and not the literal false, and a branch for the other value still type-checks. It also
 * rejects a key the type does not list.
 */
export const BrandConfig: BrandConfigRecord = {
  name: 'Olmentara Friends',
  shortName: 'Olmentara',
  appId: 'olmentara',
  // Placeholder address of this brand's back-end; nothing may depend on its value.
  api: 'https://api.olmentara.app',
  appLink,
  AppleAppID: '1493017722',
  GooglePackageName: 'ru.olmentara.friends',
  appmetricaKey: '3f6c2a1e-8b4d-4e7a-9c15-2d7e8f90ab34',
  cloudPaymentsId: 'pk_5e1b7a0c4d93f28e6a1c0b7d9e42f',
  deepLinks: 'olmentara://',
  tripAdvisorLink: '',

  enablePickupCash: true,
  enablePickupCard: true,
  enablePickupCP: false,
  enableDeliveryCash: true,
  enableDeliveryCard: true,
  enableDeliveryCP: false,

  homeTabLeft: 'НОВОСТИ',
  homeTabRight: 'МОИ АКЦИИ',
  visitReviewFood: 'Кухня/бар',
  visitReviewService: 'Сервис',
  promoTitle: 'Промо-код от Olmentara!',
  promoMessageStart:
    'Привет!\n' +
    'Установи приложение «Olmentara Friends» ' +
    appLink +
    '\n' +
    'При регистрации введи мой промокод:',
  promoMessageEnd: 'Получи подарок от меня!',
  exitMessage: 'Вы уверены, что хотите выйти из вашей учётной записи?',
  qrScanner:
    'Покажите QR-код менеджеру, если вам не удаётся активировать функцию «Привет!» в ресторане самостоятельно.',
  qrNoScanner: 'Покажите QR-код менеджеру, чтобы авторизоваться в ресторане.',
  // The "й" is kept as "и" with a combining breve, as the brand's texts store it.
  qrScanTitle: 'Отсканиру\u0438\u0306те QR код\nна столе',
  cameraQRAccess:
    'Приложение «Olmentara Friends» запрашивает доступ к вашей камере, чтобы вы могли отсканировать QR-код стола.',
  statusPrepare: 'готовится',
  orderProcessedText: 'Ваш заказ оформлен. Скоро с вами свяжется оператор.',
  promoInPlace: '',
  waiter: 'официант',
  cardPayment: 'Банковской картой',
  paymentTextCourier: '',
  dishPrice: 'Цена блюда',
  cartAdd: 'Заказать',
  pinCodeText: 'Введите последние 4 цифры номера входящего вызова:',
  statusParam: 'Сумма трат',
  placesTitle: 'рестораны',
  toPlace: 'в ресторан',
  placeAddresses: 'Местонахождение',
  defaultCity: 'Калининград',

  placeTitles: ['ресторан', 'ресторана', 'ресторанов'],
  placeTitlesIn: ['ресторане', 'ресторанах', 'ресторанах'],
  placeTitlesFrom: ['ресторана', 'ресторанов', 'ресторанов'],
  dishTitles: ['Блюдо', 'Блюда', 'Блюд'],
  pointsTitles: ['баллы', 'баллов', 'баллами'],

  enableStatuses: true,
  statusParamRub: true,
  showVip: false,
  disableFamilyProfile: false,
  enableChat: false,
  pinCodeLength: 5,
  pinCodeByCall: false,
  customPointsIcon: false,
  customPrepareIcon: false,
  promoBackground: true,
  multiOrder: false,
  discountPercentStep: 0,
  discountOnDelivery: false,
  cartCategory: '-1',
  offerCardTextAlpha: 0.75,
  promotionImageSize: 0.55,
  promotionImageRatio: 0.625,
  slides: [],
  slideSize: 90,
  slideMargin: -30,

  pointLogV2: false,
  menuTabLeft: 'МЕНЮ',
  menuTabRight: 'АКЦИИ',
  reviewHint: '',
  deliveryAddressHint: '',
  loginText: '',
  statusDarken: 0,
  statusLighten: 0,
  hidePointsOnHome: false,
  hideHelloScreen: false,
  hideSettingsScreen: false,
  swapLinksTabs: false,
  alternativeLinks: false,
  alternativeContacts: false,
  cameraPhotoAccess: '',
  galleryAccess: '',
};
