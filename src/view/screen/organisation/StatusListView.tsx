import { AppTheme } from '../../../theme/AppTheme';
import { textOnWhite } from '../../custom_view/style';
import styles from './organisation.module.css';
import { PagedRows, type Column } from './PagedRows';

/** A row of a list whose last column is a coloured state: shops and POS devices. */
export type StatusRow = {
  readonly id: number;
  readonly name: string;
  readonly note: string;
  readonly statusLabel: string;
  readonly statusColor: 'darkGray' | 'green' | 'red';
};

const STATUS_COLOURS = {
  darkGray: () => AppTheme.appColor.darkGray,
  green: () => AppTheme.appColor.green,
  red: () => AppTheme.appColor.red,
} as const;

/** Name, a note (address or shop) and the state, in the proportions 2 : 3 : 2. */
export function StatusListView(props: {
  readonly testId: string;
  readonly listLabel: string;
  readonly columns: readonly [Column, Column, Column];
  readonly rows: readonly StatusRow[] | null;
  readonly editingId?: number | null;
  readonly list: { reachTop(): void; reachEnd(): void };
  readonly onSelected: (index: number) => void;
}) {
  return (
    <PagedRows<StatusRow>
      testId={props.testId}
      listLabel={props.listLabel}
      columns={props.columns}
      template="2fr 3fr 2fr"
      rows={props.rows}
      rowKey={(row) => row.id}
      label={(row) => row.name}
      selected={(row) => row.id === props.editingId}
      renderCells={(row) => (
        <>
          <span>{row.name}</span>
          <span className={styles.cellNote}>{row.note}</span>
          <b style={{ textAlign: 'right', fontSize: 16, color: textOnWhite(STATUS_COLOURS[row.statusColor]()) }}>
            {row.statusLabel}
          </b>
        </>
      )}
      onSelected={props.onSelected}
      onTop={() => props.list.reachTop()}
      onEnd={() => props.list.reachEnd()}
    />
  );
}
