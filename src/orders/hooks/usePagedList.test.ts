/*
 * Runs the paged list hook against loaders that record every page number they are asked for, so
 * the tests can check both the requests made and the rows kept. Each test first waits for
 * `firstLoad` to turn false, because `loadMore` is ignored until then. Later steps go through
 * `act`, which lets a reply settle before the next call. The cases cover where paging ends, failed
 * pages and how they are asked for again, and a refresh that overtakes a pending reply.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList, type PageReply } from './usePagedList';

/** A server of `total` records, ten to a page; `failing` pages fail once. */
function server(total: number, failing: number[] = []) {
  const asked: number[] = [];
  const fails = new Set(failing);
  const load = (page: number): Promise<PageReply<number> | null> => {
    asked.push(page);
    // `delete` returns true only while the page is still in the set, so its first request fails
    // and the next one succeeds.
    if (fails.delete(page)) return Promise.resolve(null);
    // With 25 records, page 2 gets min(10, 5) = 5 rows, numbered 20 to 24. Page 3 would get
    // min(10, -5), which the outer max raises to 0, giving an empty page.
    const rows = Array.from(
      { length: Math.max(Math.min(10, total - page * 10), 0) },
      (_, i) => page * 10 + i,
    );
    return Promise.resolve({ rows, received: rows.length, count: total, limit: 10 });
  };
  return { asked, load };
}

async function scrollToEnd(result: { current: ReturnType<typeof usePagedList<number>> }, times: number) {
  for (let i = 0; i < times; i += 1) {
    // `result.current` is read anew in each round, and the awaited `act` lets the load finish; a
    // call made while a page is loading would be dropped.
    await act(async () => result.current.loadMore());
  }
}

describe('paged list', () => {
  it('with 25 records asks for pages 0 to 3, then nothing more', async () => {
    const s = server(25);
    const { result } = await renderHook(() => usePagedList(s.load));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await scrollToEnd(result, 6);
    // Three of the six calls load pages 1 to 3, the last of them empty, and the other three ask
    // for nothing.
    expect(s.asked).toEqual([0, 1, 2, 3]);
    expect(result.current.rows).toHaveLength(25);
    expect(result.current.loadingMore).toBe(false);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    const s = server(25, [1]);
    const { result } = await renderHook(() => usePagedList(s.load));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await scrollToEnd(result, 3);
    // The first call fails on page 1, the second repeats it and the third moves on to page 2, so
    // 10 + 10 + 5 rows arrive without a gap or a duplicate.
    expect(s.asked).toEqual([0, 1, 1, 2]);
    expect(result.current.rows).toHaveLength(25);
  });

  it('judges the next page on what the server sent, not on the rows shown', async () => {
    const asked: number[] = [];
    // Page 0 holds ten records of which the screen shows two.
    const load = (page: number) => {
      // After page 0 the hook holds 10 of 11 records by the server's count, though just two rows
      // are shown, so page 1 is still due.
      asked.push(page);
      return Promise.resolve({
        rows: page === 0 ? [1, 2] : [3],
        received: page === 0 ? 10 : 1,
        count: 11,
        limit: 10,
      });
    };
    const { result } = await renderHook(() => usePagedList(load));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await scrollToEnd(result, 1);
    expect(asked).toEqual([0, 1]);
    expect(result.current.rows).toEqual([1, 2, 3]);
  });

  it('stops after a first page of fewer than ten, or a reply without a count', async () => {
    // The second reply is a full page of ten, so there it is the absent count and limit that end
    // the paging, not a short page.
    for (const reply of [
      { rows: [1], received: 1, count: 1, limit: 10 },
      { rows: Array.from({ length: 10 }, (_, i) => i), received: 10, count: undefined, limit: undefined },
    ]) {
      const asked: number[] = [];
      const { result } = await renderHook(() =>
        usePagedList((page) => {
          asked.push(page);
          return Promise.resolve(reply);
        }),
      );
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      await scrollToEnd(result, 2);
      expect(asked).toEqual([0]);
    }
  });

  it('a refresh empties the list and drops a page reply still under way', async () => {
    // Holds the resolver of page 1's promise, so the test decides when that reply arrives.
    let release: (reply: PageReply<number>) => void = () => undefined;
    const asked: number[] = [];
    const load = (page: number) => {
      asked.push(page);
      if (page === 1) return new Promise<PageReply<number>>((resolve) => (release = resolve));
      return Promise.resolve({
        rows: Array.from({ length: 10 }, (_, i) => i),
        received: 10,
        count: 20,
        limit: 10,
      });
    };
    const { result } = await renderHook(() => usePagedList(load));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(async () => result.current.loadMore());
    // The refresh starts a newer load while page 1 is pending. When page 1 is released afterwards
    // it is no longer the latest, so its row 99 is discarded.
    await act(async () => result.current.refresh());
    await act(async () => release({ rows: [99], received: 1, count: 20, limit: 10 }));
    expect(asked).toEqual([0, 1, 0]);
    expect(result.current.rows).not.toContain(99);
    expect(result.current.rows).toHaveLength(10);
  });

  it('a failed first load ends the skeleton with no rows', async () => {
    // A rejected load takes the hook's catch path and ends like a null reply: the first load is
    // over and the rows stay empty.
    const { result } = await renderHook(() => usePagedList(() => Promise.reject(new Error('offline'))));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    expect(result.current.rows).toEqual([]);
  });

  // Both ways of asking again go through the remembered failed page, so each must repeat page 0
  // and not move on to page 1.
  it.each([
    ['the next end of the list', (list: ReturnType<typeof usePagedList<number>>) => list.loadMore()],
    ['a retry', (list: ReturnType<typeof usePagedList<number>>) => list.retry()],
  ])(
    'a failed first page is asked for again at %s, and the failure shows until it loads',
    async (_, again) => {
      const s = server(25, [0]);
      const { result } = await renderHook(() => usePagedList(s.load));
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      expect(result.current.failed).toBe(true);
      expect(result.current.rows).toEqual([]);

      await act(async () => again(result.current));
      expect(s.asked).toEqual([0, 0]);
      expect(result.current.failed).toBe(false);
      expect(result.current.rows).toHaveLength(10);
      // Nothing failed now: a retry asks for nothing.
      await act(async () => result.current.retry());
      // The successful load cleared the failed page, so `retry` returns early and the record of
      // requests is unchanged.
      expect(s.asked).toEqual([0, 0]);
    },
  );
});
