// The single-value slices and the router's focus record.
import {
  CHANGE_APP_STATE,
  CHANGE_SYSTEM_INFO,
  EDIT_PROFILE,
  NET_INFO,
  ROUTER_FOCUS,
  type SystemInfo,
} from '@/core/store/actions';
import { LOG_OUT_SUCCESS } from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';

export type RoutesState = { scene: Record<string, unknown> };
export const routesDefault: RoutesState = { scene: {} };

// The router does not report focus to the store, so in practice this keeps its default.
export function routes(state: RoutesState = routesDefault, action: AppAction): RoutesState {
  return action.type === ROUTER_FOCUS ? { ...state, scene: action.scene } : state;
}

// true online, false offline, null when the platform gave no answer.
export type NetInfoState = boolean | null | undefined;

export function netInfo(state: NetInfoState = false, action: AppAction): NetInfoState {
  return action.type === NET_INFO ? action.value : state;
}

// An edit under way belongs to the guest who signed out (a forced sign-out too).
export function editProfile(state = false, action: AppAction): boolean {
  if (action.type === LOG_OUT_SUCCESS) return false;
  return action.type === EDIT_PROFILE ? action.val : state;
}

export function changeAppState(state = 'active', action: AppAction): string {
  return action.type === CHANGE_APP_STATE ? action.appState : state;
}

export const systemInfoDefault: SystemInfo = {};

export function systemInfo(state: SystemInfo = systemInfoDefault, action: AppAction): SystemInfo {
  return action.type === CHANGE_SYSTEM_INFO ? { ...action.props } : state;
}
