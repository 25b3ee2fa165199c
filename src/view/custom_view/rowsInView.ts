/** Rows `first` up to `end` (not included). */
export type RowSpan = { readonly first: number; readonly end: number };

/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 2;

/**
 * The rows of a list that show, and a few around them, taking each row at `rowFloor` pixels (a row is never
 * shorter): the list's box clipped by the window and every ancestor that scrolls or clips. All rows when the
 * whole list shows or the page has no layout (a hidden list, a DOM without one).
 */
export function rowsInView(list: Element, count: number, rowFloor: number): RowSpan | 'all' {
  if (list.getClientRects().length === 0) return 'all';
  const box = list.getBoundingClientRect();
  let top = Math.max(box.top, 0);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (let parent = list.parentElement; parent !== null && top < bottom; parent = parent.parentElement) {
    if (getComputedStyle(parent).overflowY === 'visible') continue;
    const clip = parent.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (top >= bottom) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((top - box.top) / rowFloor) - OVERSCAN);
  const end = Math.min(count, Math.ceil((bottom - box.top) / rowFloor) + OVERSCAN);
  return first === 0 && end === count ? 'all' : { first, end };
}
