import { z, type output } from './schema';

import {
  entriesOf,
  finite,
  flag,
  flagOrNull,
  numberIn,
  optionalListOf,
  numberInOrNull,
  price,
  recordParser,
  text,
  textOrNull,
  withoutAbsent,
} from './fields';
import type { Compact } from './fields';

/* A branch as the branch and menu calls return it. */

const windowSchema = z.object({ startTime: z.string(), endTime: z.string() });

const parseWindow = (raw: unknown) => {
  const result = windowSchema.safeParse(raw);
  return result.success ? result.data : null;
};

const timingSchema = z.looseObject({ day: z.string(), timing: optionalListOf(parseWindow) });

const parseTiming = (raw: unknown) => {
  const timing = recordParser(timingSchema)(raw);
  return timing && withoutAbsent(timing);
};

const branchSchema = z.looseObject({
  _id: text,
  name: text,
  image: text,
  city: text,
  address: text,
  phoneNo: text,
  status: text,
  inactiveReason: textOrNull,
  autoPublishTime: textOrNull,
  isVisible: flag,
  branchTiming: optionalListOf(parseTiming),
  isTaxExclusive: flagOrNull,
  codTaxRate: numberInOrNull(0, 100),
  onlineTaxRate: numberInOrNull(0, 100),
  minOrderAmount: price,
  /** Minutes the kitchen needs for an order. */
  branchPrepTime: numberIn(0, 24 * 60),
  deliveryRadiusKm: finite,
  lat: finite,
  long: finite,
});

export type BranchRecordOf = Compact<output<typeof branchSchema>>;

/** A branch record, as far as it can be read; null when it is not a record. */
export const parseBranch = (raw: unknown): BranchRecordOf | null => {
  const branch = recordParser(branchSchema)(raw);
  return branch && withoutAbsent(branch);
};

export const parseBranches = (raw: unknown): BranchRecordOf[] => entriesOf(raw, parseBranch);
