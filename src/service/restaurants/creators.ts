/*
 * Builds the plain actions that start and report the restaurant load, messages to support and
 * reviews, and that open and close the phones and settings panels. The request actions carry what
 * the sagas need, callbacks included, and the sagas answer with the receive, success or failure
 * actions. `as const` keeps each `type` literal, so the sagas can take their parameter types from
 * `ReturnType` of a creator.
 */
import type { RestaurantRecord } from '@/core/types';
import {
  CLOSE_PHONES,
  CLOSE_SETTINGS,
  OPEN_PHONES,
  OPEN_SETTINGS,
  RECEIVE_RESTAURANTS,
  REQUEST_RESTAURANTS,
  RESTAURANTS_FETCH_ERROR,
  SEND_MESSAGE_TO_TECHNICAL_SUPPORT,
  SEND_REVIEW,
  SENDING_FAILED,
  SENDING_FINISHED_SUCCESSFULLY,
  SENDING_REVIEW_SUCCESSFULLY,
} from '@/service/actionTypes';

/** A review of the service; `rating` unset when the guest chose neither. */
type ServiceReview = {
  type: 'service';
  rating?: '[positive]' | '[negative]' | null;
  message: string;
  restaurant_id?: number | null;
  /**
   * Runs only after the server has answered 201; a failed review leaves it uncalled.
   */
  callback?: () => void;
};

/** The food and service ratings of a visit, in stars from 0 to 5 in half steps. */
type VisitReview = {
  type: 'visit';
  /**
   * Converted with `Number` before sending, so the text '17' and the number 17 go out alike.
   */
  visit_id: number | string;
  /**
   * Sent at twice its value: 3.5 stars become 7.
   */
  food_rating: number;
  service_rating: number;
  /** Run by the thank-you dialog's button and by closing that dialog. */
  callbackButton?: () => void;
  callback?: () => void;
};

export type ReviewParams = ServiceReview | VisitReview;

export function requestRestaurants() {
  return { type: REQUEST_RESTAURANTS } as const;
}

export function receiveRestaurants(restaurants: RestaurantRecord[]) {
  return { type: RECEIVE_RESTAURANTS, restaurants } as const;
}

export function errorRestaurants() {
  return { type: RESTAURANTS_FETCH_ERROR } as const;
}

export function sendMessageToTechnicalSupport(
  email: string,
  subject: string,
  message: string,
  callback?: () => void,
) {
  return { type: SEND_MESSAGE_TO_TECHNICAL_SUPPORT, email, subject, message, callback } as const;
}

export function sendReview(params: ReviewParams) {
  return { type: SEND_REVIEW, params } as const;
}

export function sendingFinishedSuccessfully(status: number) {
  return { type: SENDING_FINISHED_SUCCESSFULLY, status } as const;
}

export function sendingReviewSuccessfully(status: number) {
  return { type: SENDING_REVIEW_SUCCESSFULLY, status } as const;
}

/**
 * Carries no reason, because the notice to the guest is put separately from this action.
 */
export function sendingFailed() {
  return { type: SENDING_FAILED } as const;
}

export function openPhones() {
  return { type: OPEN_PHONES } as const;
}

export function closePhones() {
  return { type: CLOSE_PHONES } as const;
}

export function openSettings() {
  return { type: OPEN_SETTINGS } as const;
}

export function closeSettings() {
  return { type: CLOSE_SETTINGS } as const;
}
