/*
 * Runs the place-search hook against a mocked search function, so each case decides when and how
 * an answer arrives. The hook takes the point from a ref-shaped object at query time, passes text
 * and coordinates to the mock, and turns the reply into list and spinner state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTplPlaceSearch } from './useTplPlaceSearch';

jest.mock('@/core/utils/tpl', () => ({ getOptimizedSearch: jest.fn() }));

const { getOptimizedSearch } = jest.requireMock<{ getOptimizedSearch: jest.Mock }>('@/core/utils/tpl');

const PLACE = { id: 'pl-001', cpd_address: 'Jinnah Super Market, F-7 Markaz', lat: 33.7214, lng: 73.056 };

/**
 * The point object is rebuilt on each render, which gives onQuery a new identity too, so the cases
 * read result.current afresh for every call.
 */
async function searchAround(point: { lat: number; lng: number } | null) {
  return renderHook(() => useTplPlaceSearch({ current: point }));
}

// A reset drops queued replies as well as call counts, so no case is answered by an earlier one.
beforeEach(() => getOptimizedSearch.mockReset());

describe('the TPL place search', () => {
  it('searches around the point from three letters on, and fewer letters clear the list', async () => {
    getOptimizedSearch.mockResolvedValue([PLACE]);
    const { result } = await searchAround({ lat: 33.72, lng: 73.05 });
    await act(async () => result.current.onQuery('Jin'));
    expect(getOptimizedSearch).toHaveBeenCalledWith('Jin', 33.72, 73.05, expect.any(String));
    expect(result.current.suggestions.map((s) => s.id)).toEqual(['pl-001']);
    expect(result.current.loading).toBe(false);
    // Two letters fall below the minimum of three: the list empties and the call count stays at
    // one.
    await act(async () => result.current.onQuery('Ji'));
    expect(result.current.suggestions).toEqual([]);
    expect(getOptimizedSearch).toHaveBeenCalledTimes(1);
  });

  it('a failed search ends the spinner and keeps the list', async () => {
    getOptimizedSearch.mockRejectedValue(new Error('TPL search failed with HTTP 502'));
    const { result } = await searchAround({ lat: 33.72, lng: 73.05 });
    await act(async () => result.current.onQuery('Jinnah'));
    expect(result.current.loading).toBe(false);
    expect(result.current.suggestions).toEqual([]);
  });

  it('an answer that lands after a newer search or a clear is dropped', async () => {
    let first!: (places: unknown) => void;
    getOptimizedSearch.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    const { result } = await searchAround({ lat: 33.72, lng: 73.05 });
    // The void keeps act from waiting for onQuery, whose promise stays pending until first is
    // called below.
    await act(async () => void result.current.onQuery('Jinnah'));
    expect(result.current.loading).toBe(true);
    await act(async () => result.current.onClear());
    await act(async () => first([PLACE]));
    expect(result.current.suggestions).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('with no point yet nothing is searched', async () => {
    const { result } = await searchAround(null);
    await act(async () => result.current.onQuery('Jinnah'));
    expect(getOptimizedSearch).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});
