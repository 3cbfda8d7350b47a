/**
 * The chain's branches: the one call that lists them and the records the pick-up choice, the locators and the
 * other order-mode screens build from it.
 */
import { NetWorkService } from '@/core/api';
import { parseAnyRecord, parseBranches } from '@/core/records';
import type { BranchRecord } from '@/core/utils/branch';
import { capitalizeFirstLetter } from '@/core/utils/format';

/** The reply body of the branch call: the branches in its field data. */
export interface BranchesBody {
  data?: BranchRecord[];
  [field: string]: unknown;
}

/** A branch as the order-mode screens list it. */
export interface BranchSummary {
  _id: string | undefined;
  name: string | undefined;
  image: unknown;
}

/** One branch of a city; `branchId` is the whole record (with its city capitalised), not an id. */
export interface BranchOption {
  label: string;
  value: string;
  branchId: BranchRecord;
  [field: string]: unknown;
}

/** The branches of one city, by the city's text with its first letter upper-cased. */
export interface CityGroup {
  label: string;
  value: string;
  data: BranchOption[];
  [field: string]: unknown;
}

/** GET branches: resolves the reply body, or nothing when the call failed. */
export async function getFarrovinaBranches(): Promise<BranchesBody | undefined> {
  const result = await NetWorkService.Get({ url: 'branches?isNotPaginated=true&isVisible=true' });
  const body = parseAnyRecord(result.data);
  if (!body) return undefined;
  // A body without a list is a failed load; a list keeps the branches that can be read.
  const { data, ...rest } = body;
  return Array.isArray(data) ? { ...rest, data: parseBranches(data) } : rest;
}

/** The list held by a reply body, or null when the body holds none. */
export function branchesOf(body: BranchesBody | undefined | null): BranchRecord[] | null {
  return body && Array.isArray(body.data) ? body.data : null;
}

export function prepareFarrovinaBranches(list: readonly BranchRecord[]): BranchSummary[] {
  return list.map((branch) => ({ _id: branch._id, name: branch.name, image: branch.image }));
}

/**
 * Groups the branches by city in the order the cities first appear, each group in the server's order. Cities
 * are told apart character for character once their first letter is upper-cased. A branch without a city
 * text is left out rather than spoiling the list for every other branch.
 */
export function getCitiesFromBranches(list: readonly BranchRecord[]): CityGroup[] {
  const groups = new Map<string, CityGroup>();
  for (const branch of list) {
    if (typeof branch?.city !== 'string' || branch.city === '') continue;
    const city = capitalizeFirstLetter(branch.city);
    let group = groups.get(city);
    if (!group) {
      group = { label: city, value: city, data: [] };
      groups.set(city, group);
    }
    group.data.push({
      label: String(branch.name ?? ''),
      value: String(branch._id ?? ''),
      branchId: { ...branch, city },
    });
  }
  return [...groups.values()];
}
