// The chain's restaurants: two public addresses asked at once, the second a fallback.
import { all, call, put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { fetchApi, isReply, type ApiResult } from '@/core/functions/fetchApi';
import { systemError } from '@/core/store/actions';
import type { RestaurantRecord } from '@/core/types';
import { apiUrl, PUBLIC, SOMETHING_WRONG } from '@/service/http';
import { errorRestaurants, receiveRestaurants } from './creators';
import { readEach, restaurantOf } from '@/core/functions/guards';

// A success whose body is no list cannot stand for the restaurants: the other address may.
function listOf(result: ApiResult): RestaurantRecord[] | undefined {
  if (!isReply(result) || (result.status !== 200 && result.status !== 201)) return undefined;
  if (!Array.isArray(result.data)) return undefined;
  return readEach(result.data, restaurantOf);
}

export function* fetchRestaurants() {
  const [primary, fallback]: ApiResult[] = yield all([
    call(fetchApi, apiUrl(`${PUBLIC}/restaurant/get-all`)),
    call(fetchApi, apiUrl(`${PUBLIC}/restaurants`)),
  ]);
  try {
    const restaurants = listOf(primary) ?? listOf(fallback);
    if (restaurants) {
      yield put(receiveRestaurants(restaurants));
      return;
    }
    yield put(systemError('Не можем загрузить ' + BrandConfig.placesTitle));
    yield put(errorRestaurants());
  } catch {
    yield put(systemError(SOMETHING_WRONG));
    yield put(errorRestaurants());
  }
}
