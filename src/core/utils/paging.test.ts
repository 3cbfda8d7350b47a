/*
 * Checks when a paged list asks for another page and when it stops, with the page count fed into
 * the decision.
 */
import { nextPageToLoad, pageCount } from './paging';

describe('paging', () => {
  // ceil(25 / 10) is 3, so pages 0, 1 and 2 each ask for the next and page 3 ends the loop. Rows
  // start at 10 because page 0 is already loaded.
  it('walks count 25, limit 10 through pages 1, 2, 3 and then stops', () => {
    const pages = pageCount(25, 10);
    const asked: number[] = [];
    let page = 0;
    let held = 10;
    for (
      let next = nextPageToLoad({ page, pages, held });
      next !== null;
      next = nextPageToLoad({ page, pages, held })
    ) {
      asked.push(next);
      page = next;
      held += 10;
    }
    expect([pages, asked]).toEqual([3, [1, 2, 3]]);
  });

  it.each([
    ['a first page of 7 never asks for more', { page: 0, pages: 3, held: 7 }, null],
    ['an empty list asks for nothing', { page: 0, pages: 3, held: 0 }, null],
    [
      'a count that cannot be computed stops paging',
      { page: 0, pages: pageCount(undefined, 10), held: 10 },
      null,
    ],
    ['a full first page asks for page 1', { page: 0, pages: 2, held: 10 }, 1],
  ])('%s', (_case, state, expected) => {
    expect(nextPageToLoad(state)).toBe(expected);
  });
});
