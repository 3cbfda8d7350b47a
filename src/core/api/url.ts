import type { RequestOptions, UrlValue } from './types';

/**
 * Fills the placeholders of `url`: for every name of `path`, in the record's order, each "{name}" and then each
 * ":name" is replaced by the value written as text. Values are taken as they stand; callers that insert text
 * from outside encode it first (`encodePathSegment`, `encodeQueryValue`).
 */
export function handlePath(url: string, path?: Readonly<Record<string, UrlValue>>): string {
  if (!path) return url;
  let filled = url;
  for (const [name, value] of Object.entries(path)) {
    const text = String(value);
    filled = filled.split(`{${name}}`).join(text).split(`:${name}`).join(text);
  }
  return filled;
}

/**
 * Percent-encodes a value for one path segment or one query value. Besides what `encodeURIComponent` encodes it
 * encodes ! ' ( ) *, which URL parsers may rewrite in a query, so the path and query that are signed are the
 * very ones that are sent.
 */
export function encodeUrlValue(value: UrlValue): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const encodePathSegment = encodeUrlValue;
export const encodeQueryValue = encodeUrlValue;

/** The options of one call as the HTTP client takes them: the caller's fields plus method, filled url and data. */
export interface PreparedOptions extends Omit<RequestOptions, 'url'> {
  method: string;
  url: string;
  data?: unknown;
}

export function handleParameter(options: RequestOptions, method: string): PreparedOptions {
  const prepared: PreparedOptions = { ...options, method, url: handlePath(options.url, options.path) };
  if (options.body !== undefined) prepared.data = options.body;
  return prepared;
}
