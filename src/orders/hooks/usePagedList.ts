import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { useLatestReply } from '@/core/utils/latestReply';
import { nextPageToLoad, pageCount } from '@/core/utils/paging';

/** One page as a list screen keeps it. */
export interface PageReply<T> {
  /** The rows to show. */
  rows: readonly T[];
  /** How many records the server sent for the page, before the screen left any out. */
  received: number;
  count: unknown;
  limit: unknown;
}

/** Loads one page; null (or a rejection) is a failed load. */
export type PageLoader<T> = (page: number) => Promise<PageReply<T> | null>;

export interface PagedList<T> {
  rows: readonly T[];
  /** True until the first load has ended. */
  firstLoad: boolean;
  /** True while a pull to refresh runs. */
  refreshing: boolean;
  /** True while a next page loads. */
  loadingMore: boolean;
  /** The last page asked for did not load; `retry` (or the next end of the list) asks for it again. */
  failed: boolean;
  /** The end of the list was reached: asks for the next page while there is one. */
  loadMore: () => void;
  /** Pull to refresh: empties the list and loads page 0. */
  refresh: () => void;
  /** Loads page 0 again, keeping the rows until it answers. Resolves when the load has ended. */
  reload: () => Promise<void>;
  /** Asks again for the page that failed, the first one too; nothing when none did. */
  retry: () => void;
}

/**
 * A paged list of ten to a page. Whether a next page exists is judged on the records the server sent, so rows
 * a screen leaves out never hide the pages behind them. A page whose load failed, the first one included, is
 * asked for again at the next end of the list or on `retry`. A refresh makes every reply still under way stale.
 */
export function usePagedList<T>(
  load: PageLoader<T>,
  { enabled = true }: { enabled?: boolean } = {},
): PagedList<T> {
  const gate = useLatestReply();
  const loader = useRef(load);
  loader.current = load;
  const paging = useRef({ page: 0, pages: 0, held: 0, busy: false, failedPage: null as number | null });
  const [rows, setRows] = useState<readonly T[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);

  const loadPage = useCallback(
    async (page: number): Promise<void> => {
      const isLatest = gate.begin();
      paging.current.busy = true;
      let reply: PageReply<T> | null = null;
      try {
        reply = await loader.current(page);
      } catch (e) {
        log.warn('Error', e instanceof Error ? e.message : String(e));
      }
      if (!isLatest()) return;
      const state = paging.current;
      state.busy = false;
      state.failedPage = reply ? null : page;
      setFailed(!reply);
      if (reply) {
        state.page = page;
        state.pages = pageCount(reply.count, reply.limit);
        state.held = page === 0 ? reply.received : state.held + reply.received;
        const added = reply.rows;
        setRows((held) => (page === 0 ? added : [...held, ...added]));
      }
      setFirstLoad(false);
      setLoadingMore(false);
      setRefreshing(false);
    },
    [gate],
  );

  useEffect(() => {
    if (enabled) void loadPage(0);
  }, [enabled, loadPage]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.busy || firstLoad) return;
    const next =
      state.failedPage ?? nextPageToLoad({ page: state.page, pages: state.pages, held: state.held });
    if (next === null) return;
    setLoadingMore(true);
    void loadPage(next);
  }, [firstLoad, loadPage]);

  const refresh = useCallback(() => {
    if (!enabled) return;
    paging.current = { page: 0, pages: 0, held: 0, busy: false, failedPage: null };
    setRows([]);
    setLoadingMore(false);
    setRefreshing(true);
    void loadPage(0);
  }, [enabled, loadPage]);

  const reload = useCallback(() => {
    if (!enabled) return Promise.resolve();
    paging.current.busy = false;
    setLoadingMore(false);
    return loadPage(0);
  }, [enabled, loadPage]);

  const retry = useCallback(() => {
    const state = paging.current;
    if (!enabled || state.busy || state.failedPage === null) return;
    if (state.failedPage > 0) setLoadingMore(true);
    void loadPage(state.failedPage);
  }, [enabled, loadPage]);

  return { rows, firstLoad, refreshing, loadingMore, failed, loadMore, refresh, reload, retry };
}
