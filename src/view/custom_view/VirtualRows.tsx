import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/**
 * A scrolling list that draws only the rows in view (and a few around them), so a list of thousands of
 * products draws as fast as a short one. Rows have one height.
 */
export function VirtualRows<T extends { readonly key: string | number }>(props: {
  readonly rows: readonly T[];
  readonly rowHeight: number;
  readonly renderRow: (row: T, position: number) => ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Room below the last row, for floating buttons. */
  readonly paddingEnd?: number;
}) {
  const { rows } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are drawn anew from the virtualizer every time; nothing memoises it
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.rowHeight,
    overscan: 6,
    getItemKey: (index) => rows[index]!.key,
    paddingEnd: props.paddingEnd ?? 0,
    // Before the first measure (and in a DOM without layout) a screenful is drawn.
    initialRect: { width: 0, height: 800 },
  });
  return (
    <div
      ref={scroller}
      className={props.className}
      style={{ overflowY: 'auto', minHeight: 0 }}
      data-testid={props.testId}
      data-count={rows.length}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{ position: 'absolute', top: item.start, left: 0, right: 0, height: props.rowHeight }}
          >
            {props.renderRow(rows[item.index]!, item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
