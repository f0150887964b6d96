// Every screen and overlay that is not drawn in the first frame, in one module: it becomes one
// chunk of the web build, fetched when the page is idle. Chunks per screen would move the code
// they share into a common chunk that the page loads at start. Fetching the chunk only defines
// its modules: each part's code runs the first time the part is drawn (its getter below), so
// the scenes a guest never opens build nothing and hold no memory.
/* eslint-disable @typescript-eslint/no-require-imports */
export const scenes = {
  // The require runs when the property is read, not when this object is built; later reads get the
  // same module from the module cache. Spreading the object or listing its values would read every
  // getter and run all the modules at once. The `typeof import` annotation is erased at build time
  // and loads nothing.
  get placeholderScreen(): typeof import('@/core/screens/PlaceholderScreen').placeholderScreen {
    return require('@/core/screens/PlaceholderScreen').placeholderScreen;
  },
  // The path and the export name appear twice, once in the type and once in the require, and must
  // be changed together. The type fails to compile if the export is gone, but a wrong path in the
  // require can pass the compiler and give `undefined` when the scene is drawn.
  get ContainerAboutService(): typeof import('@/screens/account/about').ContainerAboutService {
    return require('@/screens/account/about').ContainerAboutService;
  },
  get ContainerArticle(): typeof import('@/screens/account/article').ContainerArticle {
    return require('@/screens/account/article').ContainerArticle;
  },
  get ContainerConfirmationOfChange(): typeof import('@/screens/account/confirmationOfChange').ContainerConfirmationOfChange {
    return require('@/screens/account/confirmationOfChange').ContainerConfirmationOfChange;
  },
  // When a `pick` function given to lazyComponent reads a getter like this one, it does so during
  // the part's drawing and keeps the component afterwards. The module's top-level code thus runs
  // synchronously in that drawing, and an error thrown there surfaces as a drawing error, not as a
  // failed fetch.
  get ContainerPersonal(): typeof import('@/screens/account/personal').ContainerPersonal {
    return require('@/screens/account/personal').ContainerPersonal;
  },
  get ContainerProfile(): typeof import('@/screens/account/profile').ContainerProfile {
    return require('@/screens/account/profile').ContainerProfile;
  },
  get ContainerRegistration(): typeof import('@/screens/account/registration').ContainerRegistration {
    return require('@/screens/account/registration').ContainerRegistration;
  },
  get ContainerRules(): typeof import('@/screens/account/rules').ContainerRules {
    return require('@/screens/account/rules').ContainerRules;
  },
  // This module and the next differ by one letter in path and export, as do `contact` and
  // `contacts` or `offer` and `offers` below. They are separate modules, so drawing one does not
  // by itself run the other.
  get ContainerAddress(): typeof import('@/screens/delivery/address').ContainerAddress {
    return require('@/screens/delivery/address').ContainerAddress;
  },
  get ContainerAddresses(): typeof import('@/screens/delivery/addresses').ContainerAddresses {
    return require('@/screens/delivery/addresses').ContainerAddresses;
  },
  get ServiceScreen(): typeof import('@/core/screens/service/ServiceScreen').ServiceScreen {
    return require('@/core/screens/service/ServiceScreen').ServiceScreen;
  },
  // Shares its module with `ContainerSlider` at the end of this object: whichever is read first
  // runs the code for both, and the other read finds it ready.
  get SliderScene(): typeof import('@/core/screens/service/ContainerSlider').SliderScene {
    return require('@/core/screens/service/ContainerSlider').SliderScene;
  },
  get Update(): typeof import('@/core/screens/service/Update').Update {
    return require('@/core/screens/service/Update').Update;
  },
  get ContainerDelivery(): typeof import('@/screens/delivery/tab').ContainerDelivery {
    return require('@/screens/delivery/tab').ContainerDelivery;
  },
  // Kept apart from the delivery tab above, so this table does not run the menu's code when the
  // tab alone is drawn.
  get ContainerDeliveryMenu(): typeof import('@/screens/delivery/menu').ContainerDeliveryMenu {
    return require('@/screens/delivery/menu').ContainerDeliveryMenu;
  },
  get ContainerContacts(): typeof import('@/screens/venues/contacts').ContainerContacts {
    return require('@/screens/venues/contacts').ContainerContacts;
  },
  get ContainerRestaurants(): typeof import('@/screens/venues/restaurants').ContainerRestaurants {
    return require('@/screens/venues/restaurants').ContainerRestaurants;
  },
  get ContainerContact(): typeof import('@/screens/venues/contact').ContainerContact {
    return require('@/screens/venues/contact').ContainerContact;
  },
  get ContainerHello(): typeof import('@/screens/venues/hello').ContainerHello {
    return require('@/screens/venues/hello').ContainerHello;
  },
  get ContainerSupport(): typeof import('@/screens/venues/support').ContainerSupport {
    return require('@/screens/venues/support').ContainerSupport;
  },
  get ContainerReview(): typeof import('@/screens/venues/review').ContainerReview {
    return require('@/screens/venues/review').ContainerReview;
  },
  // Here the export is not named after its module: `ContainerPointLog` comes from `history`, so
  // search by path as well as by name.
  get ContainerPointLog(): typeof import('@/screens/loyalty/history').ContainerPointLog {
    return require('@/screens/loyalty/history').ContainerPointLog;
  },
  get ContainerReviewOfVisit(): typeof import('@/screens/venues/reviewOfVisit').ContainerReviewOfVisit {
    return require('@/screens/venues/reviewOfVisit').ContainerReviewOfVisit;
  },
  get ContainerOffer(): typeof import('@/screens/loyalty/offer').ContainerOffer {
    return require('@/screens/loyalty/offer').ContainerOffer;
  },
  get ContainerOffers(): typeof import('@/screens/loyalty/offers').ContainerOffers {
    return require('@/screens/loyalty/offers').ContainerOffers;
  },
  get ContainerMyQrCode(): typeof import('@/screens/loyalty/myQr').ContainerMyQrCode {
    return require('@/screens/loyalty/myQr').ContainerMyQrCode;
  },
  get ContainerPromoCode(): typeof import('@/screens/loyalty/promoCode').ContainerPromoCode {
    return require('@/screens/loyalty/promoCode').ContainerPromoCode;
  },
  get ContainerStatus(): typeof import('@/screens/loyalty/status').ContainerStatus {
    return require('@/screens/loyalty/status').ContainerStatus;
  },
  // The overlays that wait for the store to ask for them, and the dialog.
  get Alert(): typeof import('@/core/notifications/Alert').Alert {
    // The app's own dialog component, not the `Alert` that react-native exports under the same
    // name.
    return require('@/core/notifications/Alert').Alert;
  },
  get ContainerPhones(): typeof import('@/core/phones/ContainerPhones').ContainerPhones {
    return require('@/core/phones/ContainerPhones').ContainerPhones;
  },
  // The overlay counterpart of `SliderScene`, taken from the same module; moving either export
  // means changing both getters.
  get ContainerSlider(): typeof import('@/core/screens/service/ContainerSlider').ContainerSlider {
    return require('@/core/screens/service/ContainerSlider').ContainerSlider;
  },
};
