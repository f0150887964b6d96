// The visit as the back-end sends it, and the check that a reply is one.
import { isRecord } from '@/core/functions/guards';
import type { VisitState } from '@/core/types';

/** The visit's fields as the back-end sends them, without the phone's own flags. */
export type VisitReply = {
  id?: number;
  client_id?: number;
  manager_id?: number | null;
  table_id?: number | string;
  visit_state?: VisitState | string;
  restaurant?: string;
  rest_id?: number;
  start_dt?: string;
  check_ammount?: number;
  payment_points?: number;
  payment_point_percent?: number;
  payment_percent?: number;
  visit_percent?: number;
};

/** Fields laid over the visit slice: the back-end's, and the phone's marks a reply settles. */
export type VisitChange = VisitReply & { payRequest?: boolean; isFetching?: boolean };

/** A visit reply: a record carrying the visit's id. */
export function isVisitReply(value: unknown): value is VisitReply {
  return isRecord(value) && typeof value.id === 'number';
}
