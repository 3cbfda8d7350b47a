/*
 * Exercises the category, product and user stores through their exported functions and reads the
 * results back with `getState()`, so no component is rendered. The builders are checked on the
 * value they return; favourites, categories and the location are checked on the state left in the
 * store. Nothing here resets a store between tests, so state carries over: the location test needs
 * to run before anything else sets a fix.
 */
import { prepareCatagories, setCatagories, useFarrovinaCatagories } from './categories';
import { setFarrovinaUserCurrentLocation, useFarrovinaUser } from './farrovinaUser';
import {
  addProductToFavorite,
  getTransformAddOns,
  prepareBanners,
  prepareSingleProduct,
  removeProductToFavorite,
  setFavoriteProducts,
  useFarrovinaProducts,
  type BannerRecord,
} from './products';

describe('favourites', () => {
  it('keeps the later record of a product, and adds and removes as a new map', () => {
    // Both records have the product id p1, so the map has room for one of them, and f2 wins
    // because it comes later in the list.
    setFavoriteProducts([
      { productId: 'p1', id: 'f1' },
      { productId: 'p1', id: 'f2' },
    ]);
    expect(useFarrovinaProducts.getState().favoriteProducts).toEqual({ p1: { productId: 'p1', id: 'f2' } });

    // Identity is compared as well as content: a map changed in place would look unchanged to a
    // subscriber that compares references.
    const before = useFarrovinaProducts.getState().favoriteProducts;
    // The map key comes from the product's `_id`, so this entry appears under p2, not under its
    // `id` f3.
    addProductToFavorite({ _id: 'p2', id: 'f3', name: 'Wrap', price: 500 });
    expect(useFarrovinaProducts.getState().favoriteProducts).not.toBe(before);
    expect(Object.keys(useFarrovinaProducts.getState().favoriteProducts)).toEqual(['p1', 'p2']);

    const afterAdd = useFarrovinaProducts.getState().favoriteProducts;
    // Removing a product that is not a favourite must leave the very same object in place, so
    // subscribers see no change.
    removeProductToFavorite({ _id: 'not-there' });
    expect(useFarrovinaProducts.getState().favoriteProducts).toBe(afterAdd);
    removeProductToFavorite({ _id: 'p1' });
    expect(Object.keys(useFarrovinaProducts.getState().favoriteProducts)).toEqual(['p2']);
  });
});

describe('builders', () => {
  it('prepareBanners sorts by priority, keeps app banners and gives absolute images', () => {
    const banners: BannerRecord[] = [
      { _id: 'web', priority: 1, platform: ['WEBSITE'], applicationImage: 'b/web.png' },
      { _id: 'late', priority: 5, platform: ['APPLICATION'], applicationImage: 'b/late.png' },
      {
        _id: 'both',
        priority: 2,
        platform: ['WEBSITE', 'APPLICATION'],
        isAvailable: false,
        applicationImage: 'b/both.png',
      },
      { _id: 'tie', priority: 2, platform: ['APPLICATION'], applicationImage: 'b/tie.png', productId: 'p1' },
    ];
    const items = prepareBanners(banners);
    // web has the lowest priority number but is dropped, as its platforms lack APPLICATION. both
    // and tie share priority 2 and keep their input order. `isAvailable: false` does not drop
    // both.
    expect(items.map((item) => item.id)).toEqual(['both', 'tie', 'late']);
    expect(items[1]).toMatchObject({ productId: 'p1', priority: 2 });
    expect(items[0]!.applicationImage).toMatch(/^https?:\/\/.+b\/both\.png$/);
    // The caller's own array ends up sorted: late went in second and is now last. web is still
    // there, so the platform filter leaves this array's members alone.
    expect(banners.map((banner) => banner._id)).toEqual(['web', 'both', 'tie', 'late']);
  });

  it('prepareCatagories keeps available categories with products, each with its available products', () => {
    const yes = { _id: 'y', isAvailable: true };
    const no = { _id: 'n', isAvailable: false };
    // c3 is dropped for having no products at all, while c4 stays with empty `data`: emptiness is
    // judged before unavailable products are filtered out.
    const entries = prepareCatagories([
      { _id: 'c1', name: 'Burgers', isAvailable: true, products: [yes, no] },
      { _id: 'c2', name: 'Off', isAvailable: false, products: [yes] },
      { _id: 'c3', name: 'Empty', isAvailable: true, products: [] },
      { _id: 'c4', name: 'Sold out', isAvailable: true, products: [no] },
    ]);
    expect(entries).toEqual([
      {
        _id: 'c1',
        name: 'Burgers',
        title: 'Burgers',
        image: undefined,
        priority: undefined,
        data: [yes],
        type: 2,
      },
      {
        _id: 'c4',
        name: 'Sold out',
        title: 'Sold out',
        image: undefined,
        priority: undefined,
        data: [],
        type: 2,
      },
    ]);
  });

  it('setCatagories completes after the change', async () => {
    // The state is read straight after the await, so a promise that settled before the store
    // changed would fail here.
    await setCatagories([{ _id: 'c1', isAvailable: true, products: [{ _id: 'y', isAvailable: true }] }]);
    expect(useFarrovinaCatagories.getState().catagories).toHaveLength(1);
    await setCatagories([]);
    expect(useFarrovinaCatagories.getState().catagories).toEqual([]);
  });

  it('numbers option groups and variations, reading the misspelt field too', () => {
    const product = prepareSingleProduct({
      _id: 'p',
      options: [
        {
          title: 'Size',
          variations: [
            { name: 'S', price: 1 },
            { name: 'L', price: 2 },
          ],
        },
        { title: 'Dip', isMultiSelectable: true, varaitions: [{ name: 'Garlic', price: 3 }] },
      ],
    });
    // Ids are positions, and variation ids restart in each group: S and Garlic are both 0, so a
    // variation is identified only together with its group.
    expect(product.options).toEqual([
      {
        id: 0,
        title: 'Size',
        isMultiSelectable: false,
        variations: [
          { id: 0, name: 'S', price: 1, quantity: 0, addOnsIds: undefined },
          { id: 1, name: 'L', price: 2, quantity: 0, addOnsIds: undefined },
        ],
      },
      {
        id: 1,
        title: 'Dip',
        isMultiSelectable: true,
        variations: [{ id: 0, name: 'Garlic', price: 3, quantity: 0, addOnsIds: undefined }],
      },
    ]);
  });

  it('groups add-ons by type in order of first occurrence', () => {
    const groups = getTransformAddOns({
      _id: 'p',
      addOnsIds: [
        { id: 'a1', type: 'SAUCE', name: 'Mayo' },
        { id: 'a2', type: 'DRINK', name: 'Cola' },
        { id: 'a3', type: 'SAUCE', name: 'Chilli' },
      ],
    });
    // a3 joins the SAUCE group opened by a1 instead of starting a third one after DRINK. The
    // input's `id` comes out as `_id`.
    expect(groups.map((group) => [group.type, group.data.map((addOn) => addOn._id)])).toEqual([
      ['SAUCE', ['a1', 'a3']],
      ['DRINK', ['a2']],
    ]);
    expect(groups[0]!.data[0]!.isSelected).toBe(false);
  });
});

describe('current location', () => {
  it('starts at 0, 0 and keeps only the coordinates of a fix', () => {
    expect(useFarrovinaUser.getState().currentLocation).toEqual({ latitude: 0, longitude: 0 });
    // `accuracy` stands for the extra fields of a fix; if it were stored, the `toEqual` below
    // would fail.
    setFarrovinaUserCurrentLocation({ latitude: 33.7, longitude: 73.05, accuracy: 5 } as never);
    expect(useFarrovinaUser.getState().currentLocation).toEqual({ latitude: 33.7, longitude: 73.05 });
  });
});
