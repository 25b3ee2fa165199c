import { useRef, type ReactNode } from 'react';
import { useFixedRows } from '../hooks/useFixedRows';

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
  const view = useFixedRows({
    scroller,
    count: rows.length,
    rowHeight: props.rowHeight,
    overscan: 6,
    paddingEnd: props.paddingEnd ?? 0,
    // Before the first measure (and in a DOM without layout) a screenful is drawn.
    initialHeight: 800,
  });
  return (
    <div
      ref={scroller}
      className={props.className}
      style={{ overflowY: 'auto', minHeight: 0 }}
      data-testid={props.testId}
      data-count={rows.length}
    >
      <div style={{ height: view.totalSize, position: 'relative' }}>
        {view.rows.map((item) => (
          <div
            key={rows[item.index]!.key}
            style={{ position: 'absolute', top: item.start, left: 0, right: 0, height: props.rowHeight }}
          >
            {props.renderRow(rows[item.index]!, item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
