import {
  CODE_EMPTY_REPLY,
  CODE_SUCCESS,
  CODE_TIME_OUT,
  ERROR_NETWORK_CODE,
  RESULT_CODE_PUSH_OUT,
  STATUS_TIME_OUT,
  type ApiResult,
} from './types';

type Envelope = Record<string, unknown>;

/** A reply body read as a main-API envelope: none (empty), one, or a body that is not an envelope. */
type ParsedBody = { kind: 'empty' } | { kind: 'envelope'; envelope: Envelope } | { kind: 'other' };

export function parseBody(raw: unknown): ParsedBody {
  if (raw === undefined || raw === null) return { kind: 'empty' };
  let value: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return { kind: 'empty' };
    try {
      value = JSON.parse(raw);
    } catch {
      return { kind: 'other' };
    }
    if (value === null) return { kind: 'empty' };
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return { kind: 'envelope', envelope: value as Envelope };
  }
  return { kind: 'other' };
}

const codeOf = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A code the server "set": present, not empty and not 0. */
const isSet = (v: number | string | undefined): v is number | string =>
  v !== undefined && v !== '' && v !== 0;

export interface MappedReply {
  result: ApiResult;
  /** The failure body says the session is no longer valid (status code 401): the caller signs out. */
  sessionEnded: boolean;
}

/** A reply with a 2xx HTTP status. */
export function mapSuccessReply(raw: unknown): ApiResult {
  const parsed = parseBody(raw);
  // A success reply without an envelope carries nothing a caller could use.
  if (parsed.kind !== 'envelope') return { code: CODE_EMPTY_REPLY, status: false };
  const e = parsed.envelope;
  const ok = e.isSuccess === true;
  const result: ApiResult = { status: ok };
  const code = ok ? CODE_SUCCESS : codeOf(e.code);
  if (code !== undefined) result.code = code;
  if ('body' in e && e.body !== undefined) result.data = e.body;
  const message = textOf(e.message);
  if (message !== undefined) result.message = message;
  return result;
}

export interface ClientFailure {
  code?: string | number;
  message?: string;
}

/** No usable reply: the HTTP client's own failure. A time-out always reads "ECONNABORTED", whatever the transport. */
export function mapClientFailure(error: ClientFailure | undefined): ApiResult {
  let code = error?.code;
  if (code === 'ETIMEDOUT') code = STATUS_TIME_OUT;
  const result: ApiResult = { status: false, code: codeOf(code) ?? ERROR_NETWORK_CODE };
  const message = textOf(error?.message);
  if (message !== undefined) result.message = message;
  return result;
}

/** A reply with any other HTTP status. */
export function mapFailureReply(httpStatus: number, raw: unknown, error: ClientFailure): MappedReply {
  const parsed = parseBody(raw);
  if (parsed.kind !== 'envelope') return { result: mapClientFailure(error), sessionEnded: false };
  const e = parsed.envelope;
  const statusCode = codeOf(e.statusCode);
  const sessionEnded = statusCode === RESULT_CODE_PUSH_OUT || statusCode === String(RESULT_CODE_PUSH_OUT);
  const envelopeCode = codeOf(e.code);
  const result: ApiResult = {
    status: e.isSuccess === true,
    // Neither code set: the HTTP status still tells the caller what happened.
    code: isSet(envelopeCode) ? envelopeCode : isSet(statusCode) ? statusCode : httpStatus,
  };
  const message = textOf(e.message) ?? textOf(e.messge);
  if (message !== undefined) result.message = message;
  return { result, sessionEnded };
}

/** The error mapper offered with the client (the client itself does not use it). */
export interface MappedError {
  status: false;
  code: number;
  msg: string;
}

export function handleErrorApi(code: number): string {
  if (code > 505) return 'Server Error';
  if (code >= 418 && code <= 499) return 'An error occurred while sending the request';
  return '';
}

export function mapError(error: { code?: string; response?: { status: number } }): MappedError {
  let code: number;
  if (error.code === STATUS_TIME_OUT) code = CODE_TIME_OUT;
  else if (!error.response) code = ERROR_NETWORK_CODE;
  else code = error.response.status;
  return { status: false, code, msg: handleErrorApi(code) };
}
