// The open visit's request, shared by the visit poller's task and the direct check on return
// to the foreground (which runs outside the tasks, so this module uses none of their effects).
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import { ACCEPT_JSON_SEMI, CLIENT, apiUrl, clientHeaders } from '@/service/http';

export const VISIT_PATH = `${CLIENT}/visit`;

export function visitRequest(token: string | undefined) {
  return { headers: clientHeaders(token, ACCEPT_JSON_SEMI) };
}

/** One visit request with the given token; the caller reads the reply record. */
export function checkVisit(token: string | undefined): Promise<ApiResult> {
  return fetchApi(apiUrl(VISIT_PATH), visitRequest(token));
}
