import {
  addProductToFavoriteApi,
  getCustomerFavoriteProducts,
  removeProductFromFavorite,
  type FavouriteRecord,
} from '@/core/services/favourites';
import {
  addProductToFavorite,
  removeProductToFavorite,
  useFarrovinaProducts,
  type FavouriteEntry,
} from '@/core/stores/products';
import { toast } from '@/platform/toast';

export const FAVOURITE_ADD_FAILED = 'Could not add this product to your favourites. Please try again.';
export const FAVOURITE_REMOVE_FAILED =
  'Could not remove this product from your favourites. Please try again.';

/** The product fields a favourite entry keeps. */
export interface FavouriteProduct {
  _id: string;
  name?: string | undefined;
  price?: number | undefined;
  description?: string | undefined;
}

/** How a heart press ended; `busy` when a call for the same product was still running. */
export type FavouriteOutcome = 'added' | 'removed' | 'refused' | 'busy';

export interface FavouriteDeps {
  add: (productId: string) => Promise<{ id?: unknown } | undefined>;
  /** True when the server confirms the removal. */
  remove: (favouriteId: string) => Promise<boolean>;
  /** Every favourite of the customer, or undefined when they could not be read. */
  list: () => Promise<readonly FavouriteRecord[] | undefined>;
  entries: () => Readonly<Record<string, FavouriteEntry>>;
  store: (entry: FavouriteEntry & { _id: string }) => void;
  drop: (productId: string) => void;
  notify: (message: string) => void;
}

const idOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Adding and removing favourites, once for every heart in the app. An entry is only stored with the server's
 * favourite record id (the removal needs it, and `customerfav/undefined` must never be sent); a removal shows at
 * once and is put back when the server refuses it; a product's heart is ignored while its call runs.
 */
export function createFavourites(deps: FavouriteDeps) {
  const inFlight = new Set<string>();

  /** The record id from the server's own list, for a product whose id is not known here. */
  const findRecordId = async (productId: string): Promise<string | null> => {
    try {
      const list = await deps.list();
      return idOf(list?.find((record) => record.productId === productId)?.id);
    } catch {
      return null;
    }
  };

  const entryFor = (product: FavouriteProduct, id: string): FavouriteEntry & { _id: string } => ({
    _id: String(product._id),
    id,
    ...(product.price !== undefined ? { price: product.price } : null),
    ...(product.name !== undefined ? { name: product.name } : null),
    ...(product.description !== undefined ? { description: product.description } : null),
  });

  const add = async (product: FavouriteProduct): Promise<'added' | 'refused'> => {
    const productId = String(product._id);
    let id: string | null = null;
    try {
      id = idOf((await deps.add(productId))?.id);
    } catch {
      id = null;
    }
    // A reply without the record id (a refusal, or one that says too little): the server's list tells whether
    // the favourite exists after all.
    id ??= await findRecordId(productId);
    if (id === null) {
      deps.notify(FAVOURITE_ADD_FAILED);
      return 'refused';
    }
    deps.store(entryFor(product, id));
    return 'added';
  };

  const remove = async (product: FavouriteProduct): Promise<'removed' | 'refused'> => {
    const productId = String(product._id);
    const entry = deps.entries()[productId];
    deps.drop(productId);
    const id = idOf(entry?.id) ?? (await findRecordId(productId));
    let removed = false;
    if (id !== null) {
      try {
        removed = await deps.remove(id);
      } catch {
        removed = false;
      }
    }
    if (!removed) {
      if (entry) deps.store({ ...entry, _id: productId });
      deps.notify(FAVOURITE_REMOVE_FAILED);
      return 'refused';
    }
    return 'removed';
  };

  const run = async <T extends FavouriteOutcome>(
    product: FavouriteProduct,
    call: (p: FavouriteProduct) => Promise<T>,
  ): Promise<T | 'busy'> => {
    const productId = String(product._id);
    if (inFlight.has(productId)) return 'busy';
    inFlight.add(productId);
    try {
      return await call(product);
    } finally {
      inFlight.delete(productId);
    }
  };

  return {
    /** Adds the product to the favourites; the heart fills only once the server has the record. */
    addFavourite: (product: FavouriteProduct) => run(product, add),
    /** Removes the product at once; a refusal brings the entry back with an error toast. */
    removeFavourite: (product: FavouriteProduct) => run(product, remove),
    /** The heart's press: removes a favourite, adds anything else. */
    toggleFavourite: (product: FavouriteProduct): Promise<FavouriteOutcome> =>
      Object.prototype.hasOwnProperty.call(deps.entries(), String(product._id))
        ? run(product, remove)
        : run(product, add),
    isFavouriteBusy: (productId: string): boolean => inFlight.has(String(productId)),
  };
}

const favourites = createFavourites({
  add: (productId) => addProductToFavoriteApi({ productId }),
  remove: async (favouriteId) => (await removeProductFromFavorite({ productId: favouriteId })).status,
  list: async () => {
    const result = await getCustomerFavoriteProducts();
    return result.status ? result.data?.data : undefined;
  },
  entries: () => useFarrovinaProducts.getState().favoriteProducts,
  store: addProductToFavorite,
  drop: (productId) => removeProductToFavorite({ _id: productId }),
  notify: (title) => toast({ title, preset: 'error' }),
});

export const { addFavourite, removeFavourite, toggleFavourite, isFavouriteBusy } = favourites;
