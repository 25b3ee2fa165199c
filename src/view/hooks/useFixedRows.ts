import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** One row to draw: its position in the list and its top in pixels. */
export type FixedRow = { readonly index: number; readonly start: number };

/**
 * The rows of `count` rows `rowHeight` high that show in a view `height` high scrolled down by `offset`, with
 * `overscan` more on each side. A view without height still shows its first row.
 */
export function rowsInView(
  count: number,
  rowHeight: number,
  offset: number,
  height: number,
  overscan: number,
): FixedRow[] {
  if (count <= 0 || rowHeight <= 0) return [];
  const first = Math.min(count - 1, Math.max(0, Math.floor(offset / rowHeight)));
  const last = Math.min(count - 1, Math.max(first, Math.ceil((offset + height) / rowHeight) - 1));
  const rows: FixedRow[] = [];
  for (let index = Math.max(0, first - overscan); index <= Math.min(count - 1, last + overscan); index++) {
    rows.push({ index, start: index * rowHeight });
  }
  return rows;
}

/**
 * A scrolling list of rows of one height that draws only the rows in view and a few around them. Before the
 * scroller is laid out, and where nothing is (a DOM without layout), it counts as `initialHeight` high;
 * `initialOffset` is where it starts scrolled to. `paddingEnd` is room below the last row.
 */
export function useFixedRows(options: {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly count: number;
  readonly rowHeight: number;
  readonly overscan: number;
  readonly initialHeight?: number;
  readonly initialOffset?: number;
  readonly paddingEnd?: number;
}): { readonly rows: readonly FixedRow[]; readonly totalSize: number } {
  const { scroller, initialHeight = 0, initialOffset = 0 } = options;
  const [view, setView] = useState({ offset: initialOffset, height: initialHeight });
  const attached = useRef<{ readonly element: HTMLElement; readonly detach: () => void } | null>(null);
  // After every draw: the scroller may come or go with what the list shows (an empty list draws none).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (attached.current?.element === element) return;
    attached.current?.detach();
    attached.current = null;
    if (!element) return;
    if (initialOffset > 0) element.scrollTo?.({ top: initialOffset });
    const read = () => {
      const next = {
        offset: element.scrollTop,
        height: element.clientHeight > 0 ? element.clientHeight : initialHeight,
      };
      setView((last) => (last.offset === next.offset && last.height === next.height ? last : next));
    };
    read();
    element.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(element);
    attached.current = {
      element,
      detach: () => {
        element.removeEventListener('scroll', read);
        observer?.disconnect();
      },
    };
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
  return {
    rows: rowsInView(options.count, options.rowHeight, view.offset, view.height, options.overscan),
    totalSize: Math.max(0, options.count) * options.rowHeight + (options.paddingEnd ?? 0),
  };
}
