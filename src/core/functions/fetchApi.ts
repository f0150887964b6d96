// The one way requests reach the back-end. It never rejects: every outcome is a reply record
// (the body was JSON, whatever the status) or an error record.

export type ApiReply = { data: unknown; status: number; error?: undefined };
export type ApiError = { error: string; data?: undefined; status?: undefined };
export type ApiResult = ApiReply | ApiError;

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** How long the whole request (reply body included) may take, in ms. */
  timeout?: number;
};

/**
 * Every request gives up after this long and ends as a transport failure: a request that never
 * answers must not hold its task (and a guard waiting on that task) for good.
 */
export const REQUEST_TIMEOUT = 30_000;
export const TIMED_OUT = 'Network request timed out';

/** What a failed fetch or an unreadable body reports as the error. */
function transportErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Network request failed';
}

async function send(
  address: string,
  init: Omit<RequestOptions, 'timeout'>,
  signal: AbortSignal,
): Promise<ApiResult> {
  let response: Response;
  try {
    response = await fetch(address, { ...init, signal });
  } catch (error) {
    return { error: transportErrorText(error) };
  }
  try {
    const text = await response.text();
    return { data: JSON.parse(text), status: response.status };
  } catch (error) {
    return { error: transportErrorText(error) };
  }
}

export function fetchApi(address: string, options: RequestOptions = {}): Promise<ApiResult> {
  const { timeout = REQUEST_TIMEOUT, ...init } = options;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<ApiResult>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ error: TIMED_OUT });
    }, timeout);
  });
  const sent = send(address, init, controller.signal);
  return Promise.race([sent, timedOut]).finally(() => clearTimeout(timer));
}

export function isReply(result: ApiResult): result is ApiReply {
  return result.error === undefined && typeof result.status === 'number';
}
