import type { ApiResult } from '@/core/api/types';

/**
 * A call's result with its data read by a record parser. Data the parser cannot read is left out, so the
 * caller sees the same as for a reply without data.
 */
export function parsedResult<T>(result: ApiResult, parse: (raw: unknown) => T | null): ApiResult<T> {
  const { data, ...rest } = result;
  if (data === undefined) return rest;
  const parsed = parse(data);
  return parsed === null ? rest : { ...rest, data: parsed };
}
