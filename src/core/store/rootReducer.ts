import { combineReducers } from 'redux';
import { links } from './reducers/links';
import { delivery } from './reducers/delivery';
import { articles } from './reducers/articles';
import { service } from './reducers/service';
import { settings } from './reducers/settings';
import { notification } from './reducers/notification';
import { routes, netInfo, editProfile, changeAppState, systemInfo } from './reducers/simple';
import { registration } from './reducers/registration';
import { visit } from './reducers/visit';
import { userData } from './reducers/userData';
import { offers } from './reducers/offers';

// The order of the slices is the order in which every action is offered to them.
export const rootReducer = combineReducers({
  links,
  delivery,
  articles,
  service,
  settings,
  notification,
  routes,
  netInfo,
  registration,
  visit,
  userData,
  offers,
  editProfile,
  changeAppState,
  systemInfo,
});

export type StoreState = ReturnType<typeof rootReducer>;
