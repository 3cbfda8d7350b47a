/**
 * The paged lists' one rule ({data, count, limit} replies, pages counted from 0, 10 to a page): the next page is
 * asked for at the end of a list only while the current page is below ceil(count / limit) and at least a full
 * page of rows is held. A page count that cannot be computed stops the paging.
 */
export const PAGE_SIZE = 10;

/** ceil(count / limit), or 0 when either is missing or not a positive number. */
export function pageCount(count: unknown, limit: unknown): number {
  if (typeof count !== 'number' || typeof limit !== 'number' || !(limit > 0) || !Number.isFinite(count))
    return 0;
  return Math.ceil(count / limit);
}

/** The page to ask for at the end of the list, or null when the list is complete. */
export function nextPageToLoad({
  page,
  pages,
  held,
}: {
  page: number;
  pages: number;
  held: number;
}): number | null {
  return page < pages && held > 0 && held >= PAGE_SIZE ? page + 1 : null;
}
