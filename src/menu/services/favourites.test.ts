/*
 * Exercises createFavourites against an in-memory map and scripted server calls, so state changes,
 * requests and notices can be checked together. The adding cases follow the record id into the
 * stored entry; the removing cases check that the entry goes first and returns on failure. The
 * last test covers the guard against a second call for the same product. setUp builds a fresh map
 * and notice list each time, so the tests share no favourites.
 */
import type { FavouriteEntry } from '@/core/stores/products';

import {
  FAVOURITE_ADD_FAILED,
  FAVOURITE_REMOVE_FAILED,
  createFavourites,
  type FavouriteDeps,
} from './favourites';

const burger = { _id: 'p1', name: 'Zinger', price: 650, description: 'Crispy' };

/** A favourites map in memory with scripted server answers. */
function setUp(initial: Record<string, FavouriteEntry> = {}, overrides: Partial<FavouriteDeps> = {}) {
  // Copied so that a test's initial record stays unchanged; stored is used by several removal
  // cases.
  let map: Record<string, FavouriteEntry> = { ...initial };
  const notices: string[] = [];
  const deps: FavouriteDeps = {
    add: jest.fn(async () => ({ id: 'fav-new' })),
    remove: jest.fn(async () => true),
    list: jest.fn(async () => []),
    // A function, not the map itself: store and drop replace the variable with a new object, so a
    // reference taken earlier would go stale.
    entries: () => map,
    store: (entry) => {
      // Files the entry under its own _id, so an entry without one would not land under its
      // product.
      map = { ...map, [entry._id]: entry };
    },
    drop: (id) => {
      const next = { ...map };
      delete next[id];
      map = next;
    },
    notify: (message) => notices.push(message),
    ...overrides,
  };
  // Spreading overrides last lets a test replace any of the scripted calls, and deps exposes the
  // ones actually in use.
  return { favourites: createFavourites(deps), deps, map: () => map, notices };
}

describe('adding a favourite', () => {
  it('stores the entry with the record id of the reply', async () => {
    const { favourites, map, deps } = setUp();
    await expect(favourites.toggleFavourite(burger)).resolves.toBe('added');
    expect(deps.add).toHaveBeenCalledWith('p1');
    // Two ids live side by side: _id is the product's, while id is the favourite record's, taken
    // from the reply and needed later for deletion.
    expect(map().p1).toEqual({ _id: 'p1', id: 'fav-new', name: 'Zinger', price: 650, description: 'Crispy' });
  });

  // In all three cases the default list is empty, so the missing record id cannot be found there
  // either and the product must stay out of the map.
  it.each([
    ['a refusal', async () => undefined],
    ['a reply without an id', async () => ({})],
    ['a rejected call', async () => Promise.reject(new Error('offline'))],
  ])('leaves the heart empty with an error toast after %s', async (_, add) => {
    const { favourites, map, notices } = setUp({}, { add });
    await expect(favourites.addFavourite(burger)).resolves.toBe('refused');
    expect(map()).toEqual({});
    expect(notices).toEqual([FAVOURITE_ADD_FAILED]);
  });

  it('takes the record id from the server list when the reply lacks it', async () => {
    // The add reply has no id, but the list pairs productId p1 with fav-7. The favourite therefore
    // counts as added, and no failure notice appears.
    const { favourites, map, notices } = setUp(
      {},
      { add: async () => ({}), list: async () => [{ id: 'fav-7', productId: 'p1' }] },
    );
    await expect(favourites.addFavourite(burger)).resolves.toBe('added');
    expect(map().p1?.id).toBe('fav-7');
    expect(notices).toEqual([]);
  });
});

describe('removing a favourite', () => {
  const stored: Record<string, FavouriteEntry> = { p1: { productId: 'p1', id: 'fav-1' } };

  it('empties the heart before the server answers and deletes by the record id', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const remove = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { favourites, map } = setUp(stored, { remove });
    const pending = favourites.toggleFavourite(burger);
    // There is no await between the press and this check, so the entry must be dropped in the
    // synchronous part of toggleFavourite. The delete call must have started by then too:
    // otherwise answer would still be the placeholder, and pending would not settle.
    expect(map().p1).toBeUndefined();
    answer(true);
    await expect(pending).resolves.toBe('removed');
    expect(remove).toHaveBeenCalledWith('fav-1');
  });

  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('puts the entry back with an error toast when the server %s', async (_, remove) => {
    const { favourites, map, notices } = setUp(stored, { remove });
    await expect(favourites.removeFavourite(burger)).resolves.toBe('refused');
    // The stored entry had no _id, yet the restored one has it. The store callback files entries
    // by _id, so without it the entry would not return under p1.
    expect(map().p1).toEqual({ productId: 'p1', id: 'fav-1', _id: 'p1' });
    expect(notices).toEqual([FAVOURITE_REMOVE_FAILED]);
  });

  it('never deletes without an id: it reads the list, and reports when the id is still missing', async () => {
    const remove = jest.fn(async () => true);
    // The map starts empty here, so the record id fav-9 can come just from the server list.
    const known = setUp({}, { remove, list: async () => [{ id: 'fav-9', productId: 'p1' }] });
    await expect(known.favourites.removeFavourite(burger)).resolves.toBe('removed');
    expect(remove).toHaveBeenCalledWith('fav-9');

    // Both halves share this mock; without clearing it, the successful deletion above would fail
    // the not-called check below.
    remove.mockClear();
    // The entry carries no usable record id and the list gives no answer, so the removal must end
    // as refused without a delete call.
    const unknown = setUp({ p1: { _id: 'p1', id: '' } }, { remove, list: async () => undefined });
    await expect(unknown.favourites.removeFavourite(burger)).resolves.toBe('refused');
    expect(remove).not.toHaveBeenCalled();
    expect(unknown.notices).toEqual([FAVOURITE_REMOVE_FAILED]);
  });
});

it('ignores presses for a product while its call is in flight', async () => {
  let answer: (reply: { id: string }) => void = () => undefined;
  const add = jest.fn(() => new Promise<{ id: string }>((resolve) => (answer = resolve)));
  const { favourites } = setUp({}, { add });
  const first = favourites.toggleFavourite(burger);
  // The busy mark must be set as soon as the press is handled, before the server answers. The
  // second press then resolves to 'busy' without another add call, and the mark is gone once the
  // first call has finished.
  expect(favourites.isFavouriteBusy('p1')).toBe(true);
  await expect(favourites.toggleFavourite(burger)).resolves.toBe('busy');
  expect(add).toHaveBeenCalledTimes(1);
  answer({ id: 'fav-1' });
  await expect(first).resolves.toBe('added');
  expect(favourites.isFavouriteBusy('p1')).toBe(false);
});
