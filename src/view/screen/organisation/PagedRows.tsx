import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { AppFloatingButton } from '../../custom_view/AppFloatingButton';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';

export type Column = { readonly label: string; readonly end?: boolean };

type RowProps<R> = {
  readonly row: R;
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly template: string;
  /** The catalogue the cells read: new texts draw every row anew. */
  readonly texts: unknown;
  readonly cells: (row: R) => ReactNode;
  /** Stable: it taps through to the list's latest handler. */
  readonly onSelected: (index: number) => void;
};

function PagedRowView<R>(props: RowProps<R>) {
  const { index } = props;
  return (
    <div
      role="option"
      tabIndex={0}
      aria-label={props.label}
      aria-selected={props.selected}
      className={styles.row}
      style={{ gridTemplateColumns: props.template }}
      onClick={() => props.onSelected(index)}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        props.onSelected(index);
      }}
    >
      {props.cells(props.row)}
    </div>
  );
}

/** One row, drawn again only when its record, place, choice or texts change: a page appended draws its own rows only. */
const PagedRow = memo(
  PagedRowView,
  (before, after) =>
    before.row === after.row &&
    before.index === after.index &&
    before.label === after.label &&
    before.selected === after.selected &&
    before.template === after.template &&
    before.texts === after.texts,
) as <R>(props: RowProps<R>) => ReactNode;

/**
 * A settings list of both layouts: its header row, then a spinner until the first answer, "No data available", or
 * the rows. A scroll that ends on the top edge asks page 1 again, one that ends on the bottom the next page.
 */
export function PagedRows<R>(props: {
  readonly columns: readonly Column[];
  /** The CSS grid columns of the header and of every row. */
  readonly template: string;
  readonly rows: readonly R[] | null;
  readonly rowKey: (row: R) => string | number;
  readonly renderCells: (row: R) => ReactNode;
  readonly label: (row: R) => string;
  readonly selected?: (row: R) => boolean;
  readonly onSelected: (index: number) => void;
  readonly onTop: () => void;
  readonly onEnd: () => void;
  readonly testId: string;
  /** What the rows are, for a reader. */
  readonly listLabel: string;
}) {
  const texts = useTexts();
  const last = useRef(0);
  const choose = useRef(props.onSelected);
  useLayoutEffect(() => {
    choose.current = props.onSelected;
  });
  const onSelected = useCallback((index: number) => choose.current(index), []);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const top = list.scrollTop;
    const moved = top !== last.current;
    last.current = top;
    if (!moved) return;
    if (top <= 0) props.onTop();
    else if (Math.ceil(top + list.clientHeight) >= list.scrollHeight) props.onEnd();
  };
  const grid = { gridTemplateColumns: props.template };
  return (
    <div className={styles.list} data-testid={props.testId}>
      <div className={styles.listHeader} style={grid}>
        {props.columns.map((c) => (
          <span key={c.label} style={c.end ? { textAlign: 'right' } : undefined}>
            {c.label}
          </span>
        ))}
      </div>
      {props.rows === null ? (
        <div className={styles.center} role="progressbar" aria-label={texts.empty_data} />
      ) : props.rows.length === 0 ? (
        <p className={styles.center}>{texts.empty_data}</p>
      ) : (
        <div className={styles.rows} role="listbox" aria-label={props.listLabel} onScroll={onScroll}>
          {props.rows.map((row, index) => (
            <PagedRow
              key={props.rowKey(row)}
              row={row}
              index={index}
              label={props.label(row)}
              selected={props.selected?.(row) ?? false}
              template={props.template}
              texts={texts}
              cells={props.renderCells}
              onSelected={onSelected}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The green "Add" button of a list. */
export function AddButton(props: { readonly onPressed: () => void }) {
  const texts = useTexts();
  return (
    <AppFloatingButton
      backgroundColor={AppTheme.appColor.green}
      width={90}
      isShadow
      label={texts.add_button}
      contentView={<span style={{ color: '#fff', fontWeight: 700 }}>{texts.add_button}</span>}
      onPressed={props.onPressed}
    />
  );
}
