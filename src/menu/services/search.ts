import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult, PageBody } from '@/core/api';
import { Config } from '@/core/config';
import { log } from '@/core/log';
import { getPopularSearches, searchExploreMenu } from '@/core/services/menu';
import { prepareProducts, type ProductRecord, type ProductSummary } from '@/core/stores/products';
import type { BranchRecord } from '@/core/utils/branch';
import { useLatestReply } from '@/core/utils/latestReply';

/** A chip of the popular searches. */
export interface PopularSearch {
  _id: string;
  name: string;
}

/** Searches run in the selected branch, or in the default one when none is selected. */
export function searchBranchId(branch: Pick<BranchRecord, '_id'> | null | undefined): string {
  return branch?._id ? branch._id : Config.F_7_BRANCH_ID;
}

/** The result rows of a search reply, or null for a reply without a list (the previous rows stay). */
export function searchResults(
  reply: ApiResult<PageBody<ProductRecord>> | undefined,
): ProductSummary[] | null {
  const list = reply?.data?.data;
  return Array.isArray(list) ? prepareProducts(list) : null;
}

/** The chips of a popular-search reply: its list on code 200, none on any other code. */
export function popularSearchList(reply: ApiResult<PageBody<unknown>>): PopularSearch[] {
  if (reply.code !== 200 || !Array.isArray(reply.data?.data)) return [];
  return reply.data.data.filter(
    (entry): entry is PopularSearch =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PopularSearch)._id === 'string' &&
      typeof (entry as PopularSearch).name === 'string',
  );
}

export type SearchCall = typeof searchExploreMenu;

/**
 * The results for the debounced text. An empty text empties them; any other text (blanks too) is searched as
 * typed. Only the reply to the latest text writes; a failed search keeps what is shown.
 */
export function useMenuSearch(
  debouncedText: string,
  branch: Pick<BranchRecord, '_id'> | null | undefined,
  search: SearchCall = searchExploreMenu,
) {
  const [results, setResults] = useState<ProductSummary[]>([]);
  const gate = useLatestReply();
  // A branch change does not search again: the next text uses the new branch.
  const branchId = useRef(searchBranchId(branch));
  useEffect(() => {
    branchId.current = searchBranchId(branch);
  }, [branch]);

  useEffect(() => {
    if (debouncedText === '') {
      gate.cancel();
      setResults([]);
      return;
    }
    const isLatest = gate.begin();
    search(debouncedText, branchId.current)
      .then((reply) => {
        const rows = searchResults(reply);
        if (rows !== null && isLatest()) setResults(rows);
      })
      .catch((error: unknown) => log.warn('menu search failed', error));
  }, [debouncedText, gate, search]);

  /** The clear cross: the rows go at once, and no reply still on its way may bring them back. */
  const clear = useCallback(() => {
    gate.cancel();
    setResults([]);
  }, [gate]);

  return { results, clear };
}

/** The popular searches of a visible selected branch; without one, nothing is fetched and the chips stay. */
export async function loadPopularSearches(
  branch: (Pick<BranchRecord, '_id'> & { isVisible?: unknown }) | null | undefined,
  load: typeof getPopularSearches = getPopularSearches,
): Promise<PopularSearch[] | null> {
  if (!branch?._id || branch.isVisible !== true) return null;
  try {
    return popularSearchList(await load(branch._id));
  } catch {
    return null;
  }
}
