/** The option-group comparison of cart lines: groups by `_id`, choices by `id` in order. */

export interface OptionChoice {
  id?: string | number;
  [field: string]: unknown;
}

export interface OptionGroup {
  _id?: string;
  variations?: OptionChoice[];
  [field: string]: unknown;
}

/** The groups indexed by `_id`; of two groups with the same `_id` the later one is kept. */
export function createIdMap(groups: readonly OptionGroup[]): Map<string | undefined, OptionGroup> {
  const map = new Map<string | undefined, OptionGroup>();
  for (const group of groups) map.set(group?._id, group);
  return map;
}

/** Same number of choices and the same choice `id` at every position. */
export function variationsAreEqual(
  first: readonly OptionChoice[] | undefined,
  second: readonly OptionChoice[] | undefined,
): boolean {
  const a = first ?? [];
  const b = second ?? [];
  return a.length === b.length && a.every((choice, index) => choice?.id === b[index]?.id);
}

function everyGroupMatches(
  groups: readonly OptionGroup[],
  index: Map<string | undefined, OptionGroup>,
): boolean {
  return groups.every((group) => {
    const match = index.get(group?._id);
    return match !== undefined && variationsAreEqual(group?.variations, match.variations);
  });
}

/**
 * Two option-group lists are equal when each group of either has a group of the same `_id` in the other with
 * the same choices in the same order. Group order, names and prices do not matter.
 */
export function arraysAreEqual(
  groupsA: readonly OptionGroup[] | null | undefined,
  groupsB: readonly OptionGroup[] | null | undefined,
): boolean {
  const a = groupsA ?? [];
  const b = groupsB ?? [];
  return everyGroupMatches(a, createIdMap(b)) && everyGroupMatches(b, createIdMap(a));
}
