import { useRef, type ReactNode, type UIEvent } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { AppFloatingButton } from '../../custom_view/AppFloatingButton';
import { useTexts } from '../../LanguageContext';
import styles from './organisation.module.css';

export type Column = { readonly label: string; readonly end?: boolean };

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
            <div
              key={props.rowKey(row)}
              role="option"
              tabIndex={0}
              aria-label={props.label(row)}
              aria-selected={props.selected?.(row) ?? false}
              className={styles.row}
              style={grid}
              onClick={() => props.onSelected(index)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                props.onSelected(index);
              }}
            >
              {props.renderCells(row)}
            </div>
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
