import { intercept, uniqueId } from '@/core/testing/standin';

import { getCatagories, getCategoryProducts } from './menu';

const BURGERS = '65c0c0ffee00000000000201';
const BLUE_AREA = '64f0c0ffee00000000000002';

describe('category calls', () => {
  it('read the categories and a category priced for a branch from their paths', async () => {
    const categories = await getCatagories();
    expect(categories?.data?.some((c) => c._id === BURGERS)).toBe(true);
    const products = await getCategoryProducts({ categoryId: BURGERS, branchId: BLUE_AREA });
    expect(products?.data?.length).toBeGreaterThan(0);
  });

  it('keep the category id inside its path segment and the branch id inside its query value', async () => {
    // Unencoded, the slash would split the segment and the question mark would start the query.
    const odd = `x/${uniqueId()}?y`;
    const path = `/v1/products/byCategory/find/${encodeURIComponent(odd)}`;
    const seen = await intercept(path, [
      { status: 200, body: { isSuccess: true, code: 200, body: { data: [] } } },
    ]);
    try {
      await expect(getCategoryProducts({ categoryId: odd, branchId: 'b&c=1' })).resolves.toEqual({
        data: [],
      });
      const [request] = await seen.captured();
      expect(request?.url).toBe(`${path}?branchId=b%26c%3D1`);
    } finally {
      // Removed even when an expectation fails, so the canned reply does not outlive this test.
      await seen.remove();
    }
  });

  it('resolve with no payload when the server refuses', async () => {
    await expect(
      getCategoryProducts({ categoryId: `none-${uniqueId()}`, branchId: BLUE_AREA }),
    ).resolves.toBeUndefined();
  });
});
