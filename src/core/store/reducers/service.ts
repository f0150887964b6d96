/*
 * Holds the service info record together with a flag for its load. A request raises the flag and
 * keeps the record already held, and a reply replaces that record and lowers the flag.
 */
import type { ArticleRecord } from '@/core/types';
import { isServiceInfo } from '@/core/functions/guards';
import {
  ERROR_FETCHING_SERVICE_INFO,
  RECEIVE_SERVICE_INFO,
  REQUEST_SERVICE_INFO,
} from '@/core/store/actions';
import type { AppAction } from '@/core/store/types';

export type ServiceState = { info: Partial<ArticleRecord>; isFetching: boolean };

export const serviceDefault: ServiceState = { info: {}, isFetching: false };

export function service(state: ServiceState = serviceDefault, action: AppAction): ServiceState {
  switch (action.type) {
    case REQUEST_SERVICE_INFO:
      return { ...state, isFetching: true };
    case RECEIVE_SERVICE_INFO:
      // The about screen reads fields of `info`: anything but a record leaves it empty.
      return {
        ...state,
        info: isServiceInfo(action.data) ? action.data : {},
        isFetching: false,
      };
    // A failed load also discards a record received earlier, since the default carries an empty
    // `info`.
    case ERROR_FETCHING_SERVICE_INFO:
      return serviceDefault;
    default:
      return state;
  }
}
