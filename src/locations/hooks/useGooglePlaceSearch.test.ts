/*
 * Runs the place-search hook in a rendered test component: text goes in through `onQuery`, the
 * suggestions are read from `rows`, and a row's id goes to `details` for its point. Each hook call
 * runs inside `act`, so the state it sets has settled before `result.current` is read again.
 * `placeLocation` is also called directly, with details that hold no usable point.
 */
import { act, renderHook } from '@testing-library/react-native';

import { placeLocation, useGooglePlaceSearch } from './useGooglePlaceSearch';

const KOHSAR = 'Kohsar Market, F-6/3, Islamabad, Pakistan';

async function search() {
  const hook = await renderHook(() => useGooglePlaceSearch());
  return hook.result;
}

describe("the Google pickers' place search (against the stand-in)", () => {
  it("lists the suggestions for the text and gives the picked place's point from its details", async () => {
    const result = await search();
    await act(() => result.current.onQuery('Kohsar'));
    expect(result.current.loading).toBe(false);
    const row = result.current.rows.find((r) => r.title === KOHSAR);
    expect(row).toBeDefined();
    let picked: Awaited<ReturnType<typeof result.current.details>> = null;
    await act(async () => {
      picked = await result.current.details(row!.id);
    });
    expect(picked).toEqual({ location: { lat: 33.7358, lng: 73.0747 } });
  });

  it('keeps only the latest search, searches nothing under two letters and clears the list', async () => {
    const result = await search();
    // Both searches start before either has answered, so the second one makes the first out of
    // date and its rows are dropped, whichever reply lands first.
    await act(async () => {
      await Promise.all([result.current.onQuery('Kohsar'), result.current.onQuery('Jinnah')]);
    });
    expect(result.current.rows.length).toBeGreaterThan(0);
    expect(result.current.rows.map((r) => r.title)).not.toContain(KOHSAR);
    await act(() => result.current.onQuery('K'));
    expect(result.current.rows).toEqual([]);
    await act(() => result.current.onQuery('Kohsar'));
    await act(async () => result.current.onClear());
    expect(result.current.rows).toEqual([]);
  });

  it('gives nothing for a place the service does not know, and no point for details without one', async () => {
    const result = await search();
    // Starts as a non-null value, so the null expected below can only come from `details`.
    let picked: Awaited<ReturnType<typeof result.current.details>> = { location: undefined };
    await act(async () => {
      picked = await result.current.details('standin-pl-999');
    });
    expect(picked).toBeNull();
    expect(placeLocation({ geometry: {} })).toBeUndefined();
    // NaN has the type number, so the finite check refuses it; the text '33.7' below already fails
    // the type check.
    expect(placeLocation({ geometry: { location: { lat: Number.NaN, lng: 73 } } })).toBeUndefined();
    expect(placeLocation({ geometry: { location: { lat: '33.7', lng: 73 } } })).toBeUndefined();
  });
});
