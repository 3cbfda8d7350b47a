/*
 * Runs loadFavouriteProducts with injected dependencies in place of the real services. The cases
 * follow its path from the favourites reply, through the product ids, to the product call, and
 * check that guests, empty lists and failures all end in an empty array.
 */
import { loadFavouriteProducts, type FavouriteListDeps } from './favouriteList';

const zinger = { _id: 'p1', name: 'Zinger', price: 650 };
const favouritesReply = {
  status: true,
  code: 200,
  data: { data: [{ id: 'f1', productId: 'p1' }], count: 1, limit: 1000 },
};

function deps(
  products: FavouriteListDeps['products'],
  favourites: FavouriteListDeps['favourites'] = async () => favouritesReply,
) {
  // Wrapping products in a mock lets a test check the arguments of the product call, or that it
  // was not made.
  return { favourites, products: jest.fn(products) };
}

describe('loading the favourites', () => {
  it.each([
    ['a list under data', { status: true, code: 200, data: [zinger] }],
    ['a list under data.data', { status: true, code: 200, data: { data: [zinger] } }],
  ])('reads the product reply with %s, priced for the branch', async (_, reply) => {
    const d = deps(async () => reply);
    await expect(loadFavouriteProducts({ branchId: 'b2', isGuest: false }, d)).resolves.toEqual([zinger]);
    // The id must be the favourite's productId, p1, and not its record id, f1.
    expect(d.products).toHaveBeenCalledWith({ productIds: ['p1'], branchId: 'b2' });
  });

  it('makes no product call without favourites or for a guest', async () => {
    // Both product stubs in this test would answer with a product, so a call made by mistake would
    // also show up in the result.
    const none = deps(
      async () => ({ status: true, data: [zinger] }),
      async () => ({ status: true, data: { data: [], count: 0, limit: 1000 } }),
    );
    await expect(loadFavouriteProducts({ branchId: 'b1', isGuest: false }, none)).resolves.toEqual([]);
    const guest = deps(async () => ({ status: true, data: [zinger] }));
    await expect(loadFavouriteProducts({ branchId: 'b1', isGuest: true }, guest)).resolves.toEqual([]);
    expect(none.products).not.toHaveBeenCalled();
    expect(guest.products).not.toHaveBeenCalled();
  });

  // The refused reply still carries a product, which shows that a false status outweighs the data.
  // The rejected call must be caught inside the loader, since the test expects a resolved promise.
  it.each([
    ['a refused product call', async () => ({ status: false, data: [zinger] })],
    ['a product reply without a list', async () => ({ status: true, data: { message: 'x' } })],
    ['a rejected product call', async () => Promise.reject(new Error('offline'))],
  ])('ends empty after %s', async (_, products) => {
    await expect(loadFavouriteProducts({ branchId: 'b1', isGuest: false }, deps(products))).resolves.toEqual(
      [],
    );
  });
});
