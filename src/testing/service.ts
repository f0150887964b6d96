// Shared by the user-data and sign-in tests: the addresses they answer and what the phone holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { secureStore } from '@/platform/secureStore/fake';
import type { UserRecord, VisitRecord } from '@/core/types';

export const USER_KEY = '@Zelvato:user_data';
export const VISIT_KEY = '@Zelvato:visit_info';
export const TOKEN_KEY = '@Zelvato:token';

export const PROFILE = api('/api/client/v1/me');
export const ADDRESSES = api('/api/client/v1/client/get-client-addresses');
export const VISIT = api('/api/client/v1/visit');

/** The stored user record's JSON as it stands on the phone (null when absent), read as written. */
export async function storedUserJson(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(USER_KEY);
  return text === null ? null : JSON.parse(text);
}

export async function storedVisit(): Promise<Partial<VisitRecord> | null> {
  const text = await AsyncStorage.getItem(VISIT_KEY);
  return text === null ? null : JSON.parse(text);
}

export const secureToken = () => secureStore.snapshot()[TOKEN_KEY];

/** Answers one of the three profile-load requests with a fixed reply. */
export function answer(address: string, body: JsonBodyType, status = 200) {
  server.use(http.get(address, () => HttpResponse.json(body, { status })));
}

export function fail(address: string) {
  server.use(http.get(address, () => HttpResponse.error()));
}
