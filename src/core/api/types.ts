/** The records of the main API: what a call takes and what every reply and every call completes with. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A value a url placeholder or a query is filled with. */
export type UrlValue = string | number | boolean;

/** A cancellation source: anything with an abort signal (an `AbortController`). */
export interface CancellationSource {
  readonly signal: AbortSignal;
}

/** The options of one main-API call. Only `url` is required. */
export interface RequestOptions {
  /**
   * Path relative to the API base, without a leading "/", with its query written in
   * ("orders?page=0&limit=10"). May hold placeholders "{name}" and ":name" filled from `path`.
   */
  url: string;
  /** The request body, sent as JSON. */
  body?: unknown;
  /** Values of the url placeholders. */
  path?: Readonly<Record<string, UrlValue>>;
  /** Query parameters appended when sending. They are not signed: service calls write their query into `url`. */
  params?: Readonly<Record<string, UrlValue>>;
  /** Replaces the 20,000 ms time-out of this call. */
  timeout?: number;
  /** Cancels this call instead of the shared source. */
  controller?: CancellationSource;
  /** Replaces the client's whole header set, signed headers included. */
  headers?: Readonly<Record<string, string>>;
  /** Carried along with the request and read by nothing: every call goes to the main-API base. */
  apiBaseUrl?: string;
}

/** The JSON body of every main-API reply. */
export interface ServerEnvelope<T = unknown> {
  isSuccess?: boolean;
  code?: number | string;
  /** HTTP-like status of failure replies; 401 means the session is no longer valid. */
  statusCode?: number | string;
  body?: T;
  /** As a rule a result-code key ("CUSTOMER_S1004"), sometimes a plain text. */
  message?: string;
  /** The same as `message`; some failure replies carry only this one. */
  messge?: string;
}

/** The `body` of a paged list. Pages are counted from 0; there are ceil(count / limit) of them. */
export interface PageBody<T = unknown> {
  data: T[];
  count: number;
  limit: number;
}

/**
 * What every call completes with. `status` is true only when the server reports success; `data` is there only
 * for replies with a 2xx HTTP status; `code` is 200 on success, otherwise the server's code, -500 for an empty
 * success reply, or the HTTP client's failure code when no usable reply came.
 */
export interface ApiResult<T = unknown> {
  code?: number | string;
  status: boolean;
  data?: T;
  message?: string;
}

export const CODE_SUCCESS = 200;
export const CODE_DEFAULT = -200;
export const ERROR_NETWORK_CODE = -100;
export const RESULT_CODE_PUSH_OUT = 401;
export const TIME_OUT = 10000;
export const STATUS_TIME_OUT = 'ECONNABORTED';
export const CODE_TIME_OUT = 408;

/** The time-out of a call that does not give its own. */
export const REQUEST_TIMEOUT_MS = 20000;
/** The code of a 2xx reply without a usable body. */
export const CODE_EMPTY_REPLY = -500;
