// Every demo handler, one list per resource family. A new family adds its file here.
import { coreHandlers } from './core';
import { feedbackHandlers } from './feedback';
import { imagesHandlers } from './images';
import { linksHandlers } from './links';
import { promotionsHandlers } from './promotions';
import { registrationHandlers } from './registration';
import { restaurantsHandlers } from './restaurants';
import { userDataHandlers } from './userData';
import { visitHandlers } from './visit';

export const handlers = [
  ...coreHandlers,
  ...linksHandlers,
  ...restaurantsHandlers,
  ...feedbackHandlers,
  ...promotionsHandlers,
  ...userDataHandlers,
  ...visitHandlers,
  ...registrationHandlers,
  ...imagesHandlers,
];
