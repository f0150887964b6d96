// Every screen and overlay that is not drawn in the first frame, in one module: it becomes one
// chunk of the web build, fetched when the page is idle. Chunks per screen would move the code
// they share into a common chunk that the page loads at start.
export { placeholderScreen } from '@/core/screens/PlaceholderScreen';
export { ContainerAboutService } from '@/screens/account/about';
export { ContainerArticle } from '@/screens/account/article';
export { ContainerConfirmationOfChange } from '@/screens/account/confirmationOfChange';
export { ContainerPersonal } from '@/screens/account/personal';
export { ContainerProfile } from '@/screens/account/profile';
export { ContainerRegistration } from '@/screens/account/registration';
export { ContainerRules } from '@/screens/account/rules';
export { ContainerAddress } from '@/screens/delivery/address';
export { ContainerAddresses } from '@/screens/delivery/addresses';
export { ServiceScreen } from '@/core/screens/service/ServiceScreen';
export { SliderScene } from '@/core/screens/service/ContainerSlider';
export { Update } from '@/core/screens/service/Update';
export { ContainerDelivery } from '@/screens/delivery/tab';
export { ContainerDeliveryMenu } from '@/screens/delivery/menu';
export { ContainerContacts } from '@/screens/venues/contacts';
export { ContainerRestaurants } from '@/screens/venues/restaurants';
export { ContainerContact } from '@/screens/venues/contact';
export { ContainerHello } from '@/screens/venues/hello';
export { ContainerSupport } from '@/screens/venues/support';
export { ContainerReview } from '@/screens/venues/review';
export { ContainerPointLog } from '@/screens/loyalty/history';
export { ContainerReviewOfVisit } from '@/screens/venues/reviewOfVisit';
export { ContainerOffer } from '@/screens/loyalty/offer';
export { ContainerOffers } from '@/screens/loyalty/offers';
export { ContainerMyQrCode } from '@/screens/loyalty/myQr';
export { ContainerPromoCode } from '@/screens/loyalty/promoCode';
export { ContainerStatus } from '@/screens/loyalty/status';
// The overlays that wait for the store to ask for them.
export { ContainerPhones } from '@/core/phones/ContainerPhones';
export { ContainerSlider } from '@/core/screens/service/ContainerSlider';
