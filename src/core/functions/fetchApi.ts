// The one way requests reach the back-end. It never rejects: every outcome is a reply record
// (the body was JSON, whatever the status) or an error record.

export type ApiReply = { data: unknown; status: number; error?: undefined };
export type ApiError = { error: string; data?: undefined; status?: undefined };
export type ApiResult = ApiReply | ApiError;

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Network request failed';
}

export async function fetchApi(address: string, options: RequestOptions = {}): Promise<ApiResult> {
  let response: Response;
  try {
    response = await fetch(address, options);
  } catch (error) {
    return { error: messageOf(error) };
  }
  try {
    const text = await response.text();
    return { data: JSON.parse(text), status: response.status };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

export function isReply(result: ApiResult): result is ApiReply {
  return result.error === undefined && typeof result.status === 'number';
}
