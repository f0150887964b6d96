import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from './types';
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
const slices = {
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
};

export type StoreState = { [Slice in keyof typeof slices]: ReturnType<(typeof slices)[Slice]> };

// combineReducers works out the preloaded state by offering each reducer an action of any
// type, which a reducer of app actions refuses; the combined reducer itself is the same.
export const rootReducer = combineReducers(slices) as unknown as Reducer<
  StoreState,
  AppAction,
  Partial<StoreState>
>;
