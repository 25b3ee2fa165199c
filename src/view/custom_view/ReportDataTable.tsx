import { flexRender, getCoreRowModel, useReactTable, type ColumnDef } from '@tanstack/react-table';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { LoadingIndicator } from '../dialogs/LoadingIndicator';
import styles from './reportDataTable.module.css';

export type DataTableColumn = {
  readonly id: string;
  readonly header: ReactNode;
  /** The header's text, for the width. */
  readonly title: string;
  readonly align: 'left' | 'right';
  readonly minWidth: number;
  readonly maxWidth?: number;
};

/** One row: a text per column, in the columns' order. */
export type DataTableRow = { readonly key: string; readonly cells: readonly string[] };

type Props = {
  readonly columns: readonly DataTableColumn[];
  readonly rows: readonly DataTableRow[];
  /** The last row came into view. */
  readonly onReachEnd: () => void;
  /** A further page is on its way: the load-more row shows. */
  readonly loadingMore: boolean;
  readonly testId?: string;
};

const ROW_HEIGHT = 52;
const LOAD_MORE_HEIGHT = 60;
const CELL_PADDING = 32;

let measure: CanvasRenderingContext2D | null | undefined;

/** The width of the widest line of a text in the table's font. */
function textWidth(text: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  const lines = text.split('\n');
  if (!measure) return Math.max(...lines.map((line) => line.length)) * 8;
  measure.font = '14px sans-serif';
  return Math.max(...lines.map((line) => measure!.measureText(line).width));
}

/**
 * The report tables: rows drawn as they come into view, each column as wide as its header and the rows in view
 * need within its bounds, and a load-more row at the end while a further page is asked for.
 */
export function ReportDataTable({ columns, rows, onReachEnd, loadingMore, testId }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const defs = useMemo<ColumnDef<DataTableRow>[]>(
    () =>
      columns.map((column, i) => ({
        id: column.id,
        header: () => column.header,
        accessorFn: (row) => row.cells[i] ?? '',
      })),
    [columns],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the table is drawn anew from its row model every time; nothing memoises it
  const table = useReactTable({
    data: rows as DataTableRow[],
    columns: defs,
    getCoreRowModel: getCoreRowModel(),
    getRowId: (row) => row.key,
  });
  const tableRows = table.getRowModel().rows;
  const virtual = useVirtualizer({
    count: tableRows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  const items = virtual.getVirtualItems();
  const last = items.at(-1)?.index ?? -1;
  const reachEnd = useRef(onReachEnd);
  const loading = useRef(loadingMore);
  useLayoutEffect(() => {
    reachEnd.current = onReachEnd;
    loading.current = loadingMore;
  });
  // Once per arrival at the end (or per new page that still ends in view), never again for an unchanged end.
  useEffect(() => {
    if (tableRows.length > 0 && last >= tableRows.length - 1 && !loading.current) reachEnd.current();
  }, [last, tableRows.length]);

  // Fitted to the header and the rows in view.
  const shown = items.map((item) => rows[item.index]).filter((row) => row !== undefined);
  const widths = columns.map((column, i) => {
    const need = Math.max(textWidth(column.title), ...shown.map((row) => textWidth(row.cells[i] ?? ''))) + CELL_PADDING;
    return Math.min(Math.max(need, column.minWidth), column.maxWidth ?? Number.POSITIVE_INFINITY);
  });
  const template = widths.map((w) => `${Math.ceil(w)}px`).join(' ');
  const total = widths.reduce((sum, w) => sum + Math.ceil(w), 0);

  return (
    // Focusable, so the keyboard scrolls it too.
    <div ref={scroller} className={styles.scroller} data-testid={testId} role="table" tabIndex={0}>
      <div style={{ minWidth: total }}>
        {table.getHeaderGroups().map((group) => (
          <div key={group.id} className={styles.header} style={{ gridTemplateColumns: template }} role="row">
            {group.headers.map((header, i) => (
              <div
                key={header.id}
                role="columnheader"
                className={`${styles.cell} ${columns[i]!.align === 'right' ? styles.right : ''}`}
              >
                {flexRender(header.column.columnDef.header, header.getContext())}
              </div>
            ))}
          </div>
        ))}
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {items.map((item) => {
            const row = tableRows[item.index]!;
            return (
              <div
                key={row.id}
                role="row"
                className={styles.row}
                style={{ gridTemplateColumns: template, height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
              >
                {row.getVisibleCells().map((cell, i) => (
                  <div
                    key={cell.id}
                    role="cell"
                    className={`${styles.cell} ${columns[i]!.align === 'right' ? styles.right : ''}`}
                  >
                    <span className={styles.text}>{String(cell.getValue())}</span>
                  </div>
                ))}
              </div>
            );
          })}
        </div>
        {loadingMore && (
          <div className={styles.loadMore} style={{ height: LOAD_MORE_HEIGHT }} data-testid="table-load-more">
            <LoadingIndicator size={40} />
          </div>
        )}
      </div>
    </div>
  );
}
