import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { sharedSignal } from './cancel';
import { mapClientFailure, mapFailureReply, mapSuccessReply } from './mapping';
import { CLIENT_ID, signatureBase, timestampNow } from './signing';
import { REQUEST_TIMEOUT_MS, type ApiResult, type HttpMethod, type RequestOptions } from './types';
import { handleParameter, type PreparedOptions } from './url';

export interface NetWorkServiceDeps {
  /** The main-API base, ending in "/v1/". */
  baseUrl: string;
  /** Key of the request signature. */
  signingKey: string;
  /** Sent as "x-api-key". */
  apiKey: string;
  /** The operating system's name ("android", "ios"). */
  platform: string;
  /** The installed app's version name. */
  appVersion: string;
  /** The current bearer token, read anew for every call. */
  getToken: () => string | null | undefined;
  /** Called when a failure reply says the session is no longer valid. */
  onSessionEnded: () => void;
  /** The clock, in milliseconds; tests fix it. */
  now?: () => number;
}

export interface SignedHeaderInput {
  token: string | null | undefined;
  timestamp: number;
  signature: string;
  apiKey: string;
  platform: string;
  appVersion: string;
}

/** The header set of every call, in the order it is sent. */
export function buildHeaders(h: SignedHeaderInput): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    authorization: `Bearer ${h.token ?? ''}`,
    'x-client-id': CLIENT_ID,
    'x-timestamp': String(h.timestamp),
    'x-signature': h.signature,
    'x-api-key': h.apiKey,
    platform: h.platform,
    version: h.appVersion,
    app: 'customer-app',
  };
}

/** Bodies go out as the very text that was signed, and replies are read as text and mapped here. */
const passThrough = (data: unknown): unknown => data;

type ResendableConfig = InternalAxiosRequestConfig & { resent?: boolean };

interface HttpClient {
  http: AxiosInstance;
  isAxiosError: typeof import('axios').isAxiosError;
  sign: typeof import('./hmac').sign;
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export interface NetWorkServiceClient {
  Get<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  Post<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  Put<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  Patch<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  Delete<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  /** A multipart POST: its "Content-Type" header replaces the whole signed header set. */
  PostFormData<T = unknown>(options: RequestOptions): Promise<ApiResult<T>>;
  /** The shared step: sign, build the headers, merge the settings, send, resend once, map. */
  Request<T = unknown>(options: PreparedOptions): Promise<ApiResult<T>>;
}

/**
 * The main-API client on one HTTP-client instance. A call never throws: every outcome, a failure reply, an HTTP
 * error or no reply at all, completes with an `ApiResult`.
 */
/** The failure code of a call refused before it went out because its path lacks an id. */
export const MISSING_PATH_ID = 'ERR_MISSING_ID';

/** Whether the path (before any query) has an empty segment: a trailing "/" or a "//" inside. */
export function hasEmptySegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const relative = path.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return /\/\//.test(relative) || /.\/$/.test(relative);
}

export function createNetWorkService(deps: NetWorkServiceDeps): NetWorkServiceClient {
  const now = deps.now ?? Date.now;

  // The HTTP client (and the signature's hash) comes with the first call rather than with the app's start.
  let loading: Promise<HttpClient> | undefined;
  const httpClient = (): Promise<HttpClient> => {
    loading ??= Promise.all([import('axios'), import('./hmac')]).then(
      ([{ default: axios, isAxiosError }, { sign }]) => {
        const http = axios.create({
          transformRequest: [passThrough],
          transformResponse: [passThrough],
          responseType: 'text',
          // Every call goes to the main-API base, whatever its url holds.
          allowAbsoluteUrls: false,
        });
        // Only the client's own header set goes out.
        http.defaults.headers.common = {};

        // A 401 or 403 is sent once more with the very same settings (url, body, headers, signature, token).
        http.interceptors.response.use(undefined, (error: unknown) => {
          if (isAxiosError(error) && error.config) {
            const config = error.config as ResendableConfig;
            const status = error.response?.status;
            if ((status === 401 || status === 403) && !config.resent) {
              config.resent = true;
              return http.request(config);
            }
          }
          return Promise.reject(error);
        });
        return { http, isAxiosError, sign };
      },
      (error: unknown) => {
        // Not fetched (offline page): the next call tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  async function Request<T = unknown>(options: PreparedOptions): Promise<ApiResult<T>> {
    // A path with an empty segment ("customers/" for a guest without an id) names no record: it never goes out.
    if (hasEmptySegment(options.url)) {
      return mapClientFailure({
        code: MISSING_PATH_ID,
        message: 'A record id of the path is empty',
      }) as ApiResult<T>;
    }
    // Taken at the call, so cancelling all requests also cancels one still waiting for the HTTP client.
    const signal = options.controller?.signal ?? sharedSignal();
    try {
      const { http, isAxiosError, sign } = await httpClient();
      const token = deps.getToken();
      const rawBody = options.data;
      const sendsForm = isFormData(rawBody);
      const bodyText = rawBody === undefined || sendsForm ? '{}' : JSON.stringify(rawBody);
      const timestamp = timestampNow(now());
      const signature = sign(
        signatureBase(timestamp, options.method, options.url, bodyText),
        deps.signingKey,
      );
      const headers = buildHeaders({
        token,
        timestamp,
        signature,
        apiKey: deps.apiKey,
        platform: deps.platform,
        appVersion: deps.appVersion,
      });
      // The call's own fields that are not the HTTP client's.
      const { body: _body, path: _path, controller: _controller, ...callFields } = options;
      const config: AxiosRequestConfig = {
        baseURL: deps.baseUrl,
        timeout: REQUEST_TIMEOUT_MS,
        headers,
        ...callFields,
        signal,
      };
      // A call without a body still goes with a (null) body: the HTTP client drops "Content-Type" from a call
      // that has none, and every main-API call carries it.
      config.data = rawBody === undefined ? null : sendsForm ? rawBody : bodyText;
      try {
        const response = await http.request(config);
        return mapSuccessReply(response.data) as ApiResult<T>;
      } catch (error) {
        if (isAxiosError(error) && error.response) {
          const mapped = mapFailureReply(error.response.status, error.response.data, error);
          if (mapped.sessionEnded) {
            try {
              deps.onSessionEnded();
            } catch {
              // Signing out must not turn the reply into a thrown call.
            }
          }
          return mapped.result as ApiResult<T>;
        }
        return mapClientFailure(error as { code?: string; message?: string }) as ApiResult<T>;
      }
    } catch (error) {
      return mapClientFailure(error as { code?: string; message?: string }) as ApiResult<T>;
    }
  }

  const call =
    (method: HttpMethod) =>
    <T = unknown>(options: RequestOptions): Promise<ApiResult<T>> =>
      service.Request<T>(handleParameter(options, method));

  const service: NetWorkServiceClient = {
    Get: call('GET'),
    Post: call('POST'),
    Put: call('PUT'),
    Patch: call('PATCH'),
    Delete: call('DELETE'),
    PostFormData: <T = unknown>(options: RequestOptions) =>
      service.Request<T>(
        handleParameter({ ...options, headers: { 'Content-Type': 'multipart/form-data' } }, 'POST'),
      ),
    Request,
  };
  return service;
}
