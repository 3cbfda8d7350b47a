/*
 * The schema builders the record parsers use, taken one by one from zod's small build: the app's start needs
 * the stored-state parsers, and a whole-library import would put every builder (and every error locale) in
 * the start bundle. Types come from zod itself.
 */
import {
  array,
  boolean,
  catch as orElse,
  custom,
  int,
  looseObject,
  maximum,
  minimum,
  minLength,
  NEVER,
  nullable,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';

export type { output, ZodMiniType } from 'zod/mini';

export const z = {
  array,
  boolean,
  catch: orElse,
  custom,
  int,
  looseObject,
  maximum,
  minimum,
  minLength,
  NEVER,
  nullable,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
};
