// Every demo handler, one list per resource family. A new family adds its file here.
import { wireCheck } from './common';
import { coreHandlers } from './core';
import { deliveryHandlers } from './delivery';
import { feedbackHandlers } from './feedback';
import { imagesHandlers } from './images';
import { linksHandlers } from './links';
import { profileHandlers } from './profile';
import { promotionsHandlers } from './promotions';
import { registrationHandlers } from './registration';
import { restaurantsHandlers } from './restaurants';
import { userDataHandlers } from './userData';
import { visitHandlers } from './visit';

export const handlers = [
  // First: a request in a form its endpoint does not take never reaches a handler.
  wireCheck,
  ...coreHandlers,
  ...linksHandlers,
  ...restaurantsHandlers,
  ...feedbackHandlers,
  ...promotionsHandlers,
  ...userDataHandlers,
  // The guest's profile changes, saved addresses, chat and history.
  ...profileHandlers,
  ...visitHandlers,
  ...registrationHandlers,
  ...imagesHandlers,
  // Delivery
  ...deliveryHandlers,
];
