/** The arithmetic of a list whose rows all have a height known before they are drawn. */

/** Where each row starts, the first at 0, and the height of the whole list (the last entry). */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  let at = 0;
  for (const height of heights) {
    at += height;
    offsets.push(at);
  }
  return offsets;
}

/** The first row whose bottom lies below `y` (the row drawn at `y`); the last row when `y` is past the end. */
function rowAt(offsets: readonly number[], y: number): number {
  const rows = offsets.length - 1;
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return Math.max(0, low);
}

export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** The row after the last one drawn. */
  end: number;
}

/**
 * The rows to draw for a viewport of `viewport` pixels scrolled to `y`: those it shows, and those within
 * `overscan` pixels above and below it, so that a scroll of that much finds them drawn. None for an empty list.
 */
export function rowWindow(
  offsets: readonly number[],
  y: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const rows = offsets.length - 1;
  if (rows <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, y - overscan);
  const bottom = Math.max(top, y + viewport + overscan);
  const first = rowAt(offsets, top);
  const last = rowAt(offsets, bottom);
  // A row that starts exactly at the bottom edge is not shown yet.
  const end = offsets[last]! >= bottom && last > first ? last : last + 1;
  return { first, end: Math.min(rows, end) };
}

/**
 * Whether the drawn window holds every row from `top` to `bottom` (pixels); the list draws again only once it
 * does not, so a scroll that stays within the rows drawn costs no render.
 */
export function windowCovers(
  drawn: RowWindow,
  offsets: readonly number[],
  top: number,
  bottom: number,
): boolean {
  const rows = offsets.length - 1;
  const coversTop = drawn.first === 0 || (offsets[drawn.first] ?? 0) <= Math.max(0, top);
  const coversBottom = drawn.end >= rows || (offsets[drawn.end] ?? 0) >= bottom;
  return coversTop && coversBottom;
}

/** The rows drawn, with the key each is drawn under. */
export interface DrawnRows extends RowWindow {
  /** The key of row `first + i` at `i`. */
  keys: string[];
  /** The number the next new key is made from. */
  nextKey: number;
}

export const NOTHING_DRAWN: DrawnRows = { first: 0, end: 0, keys: [], nextKey: 0 };

/**
 * The keys of the rows in `next`: a row drawn before keeps its key; a row coming in takes the key of a row of
 * its kind that went, so that its drawn views are reused rather than taken down and built again; only when
 * none is left is a new key made.
 */
export function assignRowKeys(prev: DrawnRows, next: RowWindow, kinds: readonly string[]): DrawnRows {
  const freed = new Map<string, string[]>();
  for (let index = prev.first; index < prev.end; index++) {
    if (index >= next.first && index < next.end) continue;
    const kind = kinds[index] ?? '';
    const key = prev.keys[index - prev.first];
    if (key !== undefined) freed.set(kind, [...(freed.get(kind) ?? []), key]);
  }
  let nextKey = prev.nextKey;
  const keys: string[] = [];
  for (let index = next.first; index < next.end; index++) {
    const kept = index >= prev.first && index < prev.end ? prev.keys[index - prev.first] : undefined;
    const kind = kinds[index] ?? '';
    keys.push(kept ?? freed.get(kind)?.shift() ?? `${kind}:${nextKey++}`);
  }
  return { first: next.first, end: next.end, keys, nextKey };
}

/** The serial number a key was made from (`kind:n`). */
const keySerial = (key: string) => Number(key.slice(key.lastIndexOf(':') + 1));

/**
 * The order in which the drawn rows are put in the page, as offsets into the window: by key, the oldest first,
 * and not by place. A row taking over another's key keeps that row's place among its siblings, so the browser
 * neither moves its views (which would have it style and lay them out afresh and restart their animations)
 * nor touches the others; rows are placed by their offsets, not by their order.
 */
export function drawOrder(drawn: DrawnRows): number[] {
  return drawn.keys.map((_, i) => i).sort((a, b) => keySerial(drawn.keys[a]!) - keySerial(drawn.keys[b]!));
}
