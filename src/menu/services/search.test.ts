/*
 * Drives the menu search hook with a fake search whose promises the tests settle by hand, so
 * replies can arrive late, out of order or not at all. Each rerender with a new text stands for
 * one debounced change, and the rows are read back from the hook's current result. The plain
 * helpers for the branch id and the popular chips are checked directly. The debounce hook that
 * supplies such a text is tested at the end, on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult, PageBody } from '@/core/api';
import type { ProductRecord } from '@/core/stores/products';

import { popularSearchList, searchBranchId, useMenuSearch, type SearchCall } from './search';
import { useDebounce } from '../hooks/useDebounce';

type Reply = ApiResult<PageBody<ProductRecord>>;
const reply = (...names: string[]): Reply => ({
  status: true,
  code: 200,
  data: { data: names.map((name) => ({ _id: name, name })), count: names.length, limit: 50 },
});

/** A search whose replies the test releases one by one, in any order. */
function scriptedSearch() {
  // Entries are pushed as the hook calls the search, so pending[0] belongs to the first text
  // searched, and an empty text adds no entry.
  const pending: { text: string; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  const search = jest.fn<ReturnType<SearchCall>, Parameters<SearchCall>>(
    (text) => new Promise<Reply>((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  return { search, pending };
}

const names = (rows: { name?: string | undefined }[]) => rows.map((row) => row.name);

describe('menu search', () => {
  it('does not search an empty text, and searches blanks as typed in the branch', async () => {
    const { search, pending } = scriptedSearch();
    // The branch object is built anew on each render; that refreshes the hook's stored branch id
    // but does not start another search, because the search effect does not depend on the branch.
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useMenuSearch(text, { _id: 'b2' }, search),
      { initialProps: { text: '' } },
    );
    expect(search).not.toHaveBeenCalled();
    await rerender({ text: '  ' });
    expect(search).toHaveBeenCalledWith('  ', 'b2');
    await act(async () => pending[0]!.resolve(reply('Zinger')));
    expect(names(result.current.results)).toEqual(['Zinger']);
    await rerender({ text: '' });
    expect(result.current.results).toEqual([]);
  });

  // The two failures take different paths: a reply without data gives null rows and is skipped,
  // while a rejected promise ends in the hook's catch. Neither touches the rows from 'zin'.
  it('keeps the rows after a reply without a list or a failed call', async () => {
    const { search, pending } = scriptedSearch();
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useMenuSearch(text, null, search),
      { initialProps: { text: 'zin' } },
    );
    await act(async () => pending[0]!.resolve(reply('Zinger')));
    await rerender({ text: 'zinx' });
    await act(async () => pending[1]!.resolve({ status: false, code: 400 }));
    await rerender({ text: 'zinxy' });
    await act(async () => pending[2]!.reject(new Error('offline')));
    expect(names(result.current.results)).toEqual(['Zinger']);
  });

  it('shows only the reply to the latest text, and nothing late after the cross', async () => {
    const { search, pending } = scriptedSearch();
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useMenuSearch(text, null, search),
      { initialProps: { text: 'b' } },
    );
    await rerender({ text: 'bu' });
    await act(async () => pending[1]!.resolve(reply('Burger')));
    // The reply to 'b' lands after the one to 'bu'. Its gate check is no longer the latest, so its
    // two rows are dropped.
    await act(async () => pending[0]!.resolve(reply('Biryani', 'Burger')));
    expect(names(result.current.results)).toEqual(['Burger']);

    await rerender({ text: 'bur' });
    // Clearing while 'bur' is still on its way must do two things: empty the rows and cancel the
    // gate. Without the cancel, the reply on the next line would bring Burger back.
    await act(async () => result.current.clear());
    await act(async () => pending[2]!.resolve(reply('Burger')));
    expect(result.current.results).toEqual([]);
  });

  it('uses the default branch without a selected one', () => {
    expect(searchBranchId(null)).toBe('64f0c0ffee00000000000001');
    expect(searchBranchId({ _id: 'b3' })).toBe('b3');
  });

  it('shows popular searches only on code 200', () => {
    const list = { data: [{ _id: 'p1', name: 'Zinger', count: 4 }], count: 1, limit: 10 };
    expect(popularSearchList({ status: true, code: 200, data: list })).toEqual(list.data);
    // The same filled list comes with code 500, so the code alone makes the result empty.
    expect(popularSearchList({ status: false, code: 500, data: list })).toEqual([]);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each change restarts the 300 ms wait. The last one comes at 400 ms, so the value is still
  // empty at 699 ms and turns to 'zin' at 700 ms; 'z' and 'zi' never show.
  it('follows the value once it has rested for the delay', async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string }) => useDebounce(value, 300), {
      initialProps: { value: '' },
    });
    await rerender({ value: 'z' });
    await act(async () => jest.advanceTimersByTime(200));
    await rerender({ value: 'zi' });
    await act(async () => jest.advanceTimersByTime(200));
    await rerender({ value: 'zin' });
    await act(async () => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe('zin');
  });
});
